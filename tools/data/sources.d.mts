export function loadHskLevels(): Map<string, number>;
