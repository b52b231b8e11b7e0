/**
 * The bundler's own: fetches the lazy piece of the build that holds `path` without running it,
 * so a later `import(path)` only runs it. Only the web build splits pieces.
 */
declare function __prefetchImport(path: string): void;
