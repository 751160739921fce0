import { Cubit, hashOf, type ValueEquality } from '../../toolkit';
import type { AsyncValueStore } from '../../toolkit';

/** One selectable language. */
export class AppLanguage implements ValueEquality {
  constructor(readonly name: string) {}

  equalityFields(): readonly unknown[] {
    return [this.name];
  }

  hashCode(): number {
    return hashOf(this);
  }
}

/** An entry of the language items list; no configuration of this app creates one. */
export interface LanguageItem {
  readonly language: AppLanguage;
}

export const languageRepositoryUnsupported = 'AppLanguageRepository is not supported';

/** Where the languages would come from; this app has no source, so every read fails. */
export class AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage | undefined> {
    return Promise.reject(new Error(languageRepositoryUnsupported));
  }

  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(languageRepositoryUnsupported));
  }
}

/**
 * The language the user picked; none at first. It takes over the current language once that
 * has loaded; a failed load leaves the selection as it is.
 */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly unsubscribe: () => void;

  constructor(currentLanguage: AsyncValueStore<AppLanguage | undefined>) {
    super(undefined);
    const follow = () => {
      const state = currentLanguage.value;
      if (state.kind === 'data') this.emit(state.value);
    };
    this.unsubscribe = currentLanguage.subscribe(follow);
    follow();
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }

  override close(): Promise<void> {
    this.unsubscribe();
    return super.close();
  }

  protected override describe(): string {
    return 'SelectedLanguageNotifier';
  }
}
