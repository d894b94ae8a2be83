export declare function prerenderRoutes(groupIds: string[]): string[];
export declare function routeFile(route: string): string;
export declare const SNAPSHOTS_OFF: string;
export declare function prerender(
  dist: string,
  routes: string[],
  env?: Record<string, string | undefined>,
): Promise<string[]>;
export declare function ruleNames(rule: string): string[];
export declare function classStyles(lightRules: string[], darkRules: string[]): string;
export declare const SHELL_FILE: string;
export declare function splashStyle(lightGlobals: string[], darkGlobals: string[]): string;
export declare function shellPage(template: string, lightGlobals: string[], darkGlobals: string[]): string;
