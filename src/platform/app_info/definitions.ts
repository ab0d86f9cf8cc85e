/**
 * Package information of the installed app.
 *
 * Contract: `getInfo` never rejects; `version` is the release version text
 * ("1.0.0"), `build` the build number as text (may equal the version on the web).
 */
export interface AppInfoPort {
  getInfo(): Promise<{ version: string; build: string }>;
}
