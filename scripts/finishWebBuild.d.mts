export function finishWebBuild(builtDir: string, root: string): Promise<void>;
