import { StateHolder } from '../toolkit';

export interface AudioStatusState {
  readonly status: string | null;
}

/** The app-wide audio status; "stopped" is the one value the route observers treat specially. */
export class AudioStatusHolder extends StateHolder<AudioStatusState> {
  constructor(initial: AudioStatusState = { status: null }) {
    super(initial);
  }
}
