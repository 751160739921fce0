import { Cubit, hashOf, type ValueEquality } from '../../toolkit';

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
interface LanguageItem {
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

/** A read from the repository that has not answered yet. */
export class LanguageLoading implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class LanguageLoaded<T> implements ValueEquality {
  constructor(readonly value: T) {}

  equalityFields(): readonly unknown[] {
    return [this.value];
  }
}

export class LanguageLoadFailed implements ValueEquality {
  constructor(readonly error: unknown) {}

  equalityFields(): readonly unknown[] {
    return [this.error];
  }
}

/** Where one read from the language repository stands. */
type LanguageLoad<T> = LanguageLoading | LanguageLoaded<T> | LanguageLoadFailed;

/** The language choice: the current language, the list to choose from, and the selection. */
export class LanguageChoiceState implements ValueEquality {
  constructor(
    readonly currentLanguage: LanguageLoad<AppLanguage | undefined>,
    readonly languages: LanguageLoad<readonly AppLanguage[]>,
    /** The language the user picked; none at first. */
    readonly selectedLanguage: AppLanguage | undefined,
  ) {}

  static initial(): LanguageChoiceState {
    return new LanguageChoiceState(new LanguageLoading(), new LanguageLoading(), undefined);
  }

  copyWith(
    changes: Partial<
      Pick<LanguageChoiceState, 'currentLanguage' | 'languages' | 'selectedLanguage'>
    >,
  ): LanguageChoiceState {
    return new LanguageChoiceState(
      changes.currentLanguage ?? this.currentLanguage,
      changes.languages ?? this.languages,
      'selectedLanguage' in changes ? changes.selectedLanguage : this.selectedLanguage,
    );
  }

  equalityFields(): readonly unknown[] {
    return [this.currentLanguage, this.languages, this.selectedLanguage];
  }
}

/** The outcome of one read, a read that throws at once included. */
async function settle<T>(load: () => Promise<T>): Promise<LanguageLoaded<T> | LanguageLoadFailed> {
  try {
    return new LanguageLoaded(await load());
  } catch (error) {
    return new LanguageLoadFailed(error);
  }
}

/**
 * The app-wide language choice. The current language is read at creation, the list on its
 * first request and again on each reload, the latest read winning. The selection takes over
 * the current language once that has loaded; a failed load leaves the selection as it is.
 */
export class LanguageChoiceCubit extends Cubit<LanguageChoiceState> {
  private languagesRead = 0;

  constructor(private readonly repository: AppLanguageRepository) {
    super(LanguageChoiceState.initial());
    void settle(() => repository.currentLanguage()).then((currentLanguage) => {
      const selection =
        currentLanguage instanceof LanguageLoaded
          ? { selectedLanguage: currentLanguage.value }
          : {};
      this.emitWhileOpen(this.state.copyWith({ currentLanguage, ...selection }));
    });
  }

  /** Starts the first read of the list, unless one has started already. */
  requestLanguages(): void {
    if (this.languagesRead === 0) this.reloadLanguages();
  }

  /** Reads the list again ("Try load again"); an older read still running is dropped. */
  reloadLanguages(): void {
    const run = ++this.languagesRead;
    this.emitWhileOpen(this.state.copyWith({ languages: new LanguageLoading() }));
    void settle(() => this.repository.languages()).then((languages) => {
      if (run === this.languagesRead) this.emitWhileOpen(this.state.copyWith({ languages }));
    });
  }

  select(language: AppLanguage | undefined): void {
    this.emit(this.state.copyWith({ selectedLanguage: language }));
  }

  /** The language items the list's change handler consults; no configuration has any. */
  languageItems(): Promise<readonly LanguageItem[]> {
    return Promise.resolve([]);
  }

  protected override describe(): string {
    return 'LanguageChoiceCubit';
  }
}
