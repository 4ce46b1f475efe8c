import { useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

/**
 * A channel's SVG picture, fetched from its address without the session's token. The box stays
 * empty while it loads and when it cannot be fetched or read.
 */
export function ChannelPicture({ url, width }: { url: string | null; width: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width, height: width }}>
      {url && !failed ? (
        <SvgUri uri={url} width={width} height={width} onError={() => setFailed(true)} />
      ) : null}
    </View>
  );
}
