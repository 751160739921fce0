import type { JavaScriptHandlerCallback } from '../../platform';

/** A script handler that pages inside a web view can call by its name. */
export class JavaScriptHandlerSpec {
  constructor(
    readonly name: string,
    /** Takes the script's arguments; its answer (awaited) goes back to the script. */
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}
