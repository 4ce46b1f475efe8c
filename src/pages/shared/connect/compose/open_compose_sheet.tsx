import { View } from 'react-native';

import type { Post } from '../../../../models/post';
import { showModalBottomSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';

import { ComposeSheet } from './ComposeSheet';

/**
 * Opens the compose sheet: for a new post when `post` is none (a tap beside it does not close it,
 * so nothing typed is lost by accident), else to edit that post (a tap beside it closes it).
 */
export function openComposeSheet(
  post?: Post | null,
  { bottomInset = 0 }: { bottomInset?: number } = {},
): void {
  void showModalBottomSheet(
    <View style={{ paddingBottom: bottomInset, backgroundColor: '#FFFFFF' }}>
      <ComposeSheet post={post} />
    </View>,
    { isDismissible: post != null },
  );
}
