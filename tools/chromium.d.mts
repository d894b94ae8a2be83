export declare const CHROMIUM_ARGS: string[];
export declare function locateChromium(): string | null;
export declare const NO_CHROMIUM_MESSAGE: string;
