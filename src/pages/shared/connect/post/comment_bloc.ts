import { StateNotifier } from '../../../../helpers/state_notifier';

/** The text being written in the post page's input. */
export class CommentState {
  constructor(readonly body: string | null = null) {}

  equals(other: CommentState): boolean {
    return this.body === other.body;
  }
}

export class SetBodyEvent {
  constructor(readonly body: string) {}
}

export type CommentEvent = SetBodyEvent;

/** Follows the input's text as the member types. */
export class CommentBloc extends StateNotifier<CommentState> {
  constructor() {
    super(new CommentState());
  }

  add(event: CommentEvent): void {
    if (!(event instanceof SetBodyEvent)) return;
    const next = new CommentState(event.body);
    if (!next.equals(this.state)) this.state = next;
  }
}
