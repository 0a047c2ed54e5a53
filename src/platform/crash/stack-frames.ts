/** One frame of a stack trace, in the shape the crash reporter takes. */
export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// V8 (Chrome, Android System WebView): "    at fn (file:line:col)" or "    at file:line:col".
const v8Frame = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** Reads the frames of a V8 stack text; lines that are not frames (the message) are skipped. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Frame.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName === undefined ? {} : { functionName }),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
