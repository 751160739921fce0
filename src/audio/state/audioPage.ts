import type { ValueEquality } from '../../toolkit';
import { createCubitContext, Cubit } from '../../toolkit';

/** The audio page's second state; it has no fields and never changes. */
class AudioPageState implements ValueEquality {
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

/** The audio page's second state holder; nothing reads it, so it is never created. */
export const AudioPageCubitProvider = createCubitContext<AudioPageCubit>('AudioPageCubit').Provider;
