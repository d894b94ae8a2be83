export interface FoundChromium {
  path: string;
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
}
export declare const CHROMIUM_ARGS: string[];
export declare function locateInstalledChromium(): FoundChromium | null;
export declare function findChromium(): Promise<FoundChromium>;
export declare function describeChromium(found: FoundChromium): string;
export declare const NO_CHROMIUM_MESSAGE: string;
