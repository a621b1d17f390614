/**
 * Types the release steps: httpsProblem gates the build, then scriptHash feeds
 * contentSecurityPolicy, whose result withContentSecurityPolicy puts into the built page.
 */
export declare const HTTPS_SETTINGS: string[];
export declare function httpsProblem(env: Record<string, string | undefined>, flags?: { dev?: boolean; allowHttp?: boolean }): string | null;
export declare function scriptHash(text: string): string;
export declare function contentSecurityPolicy(env: Record<string, string | undefined>, scriptHashes?: string[]): string;
export declare function withContentSecurityPolicy(html: string, csp: string): string;
