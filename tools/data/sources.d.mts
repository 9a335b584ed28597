/**
 * Types for two readers that parse installed packages into maps.
 */
export function loadHskLevels(): Map<string, number>;
export function loadUnihan(): Map<string, Record<string, string | undefined>>;
