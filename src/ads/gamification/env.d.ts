interface ImportMetaEnv {
  /** "on" keeps the gamification test switch in a production build (the e2e build sets it). */
  readonly VITE_TEST_GAMIFICATION?: string;
}
