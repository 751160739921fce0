/** The options Firebase core is started with. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

/** Firebase core: the app only starts it. */
export interface Firebase {
  /** Starts Firebase core; settles once it has started or failed. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}
