interface ImportMetaEnv {
  /** "on" keeps the test-ads scripting switch in a production build (the e2e build sets it). */
  readonly VITE_TEST_ADS_SCRIPTING?: string;
}
