import type { ValueEquality } from '../../toolkit';
import { Cubit } from '../../toolkit';

/** The audio page's second state; it has no fields and never changes. */
export class AudioPageState implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class AudioPageCubit extends Cubit<AudioPageState> {
  constructor() {
    super(new AudioPageState());
  }

  protected override describe(): string {
    return 'AudioPageCubit';
  }
}
