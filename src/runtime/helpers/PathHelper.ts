import path from 'node:path';

export class PathHelper {
  /** Quotes every segment of the path that holds a blank; for log lines and login-item commands, never for argument lists. */
  static safeSpaces(filePath: string, separator: string = path.sep): string {
    return filePath
      .split(separator)
      .map((segment) => (segment.includes(' ') ? `"${segment}"` : segment))
      .join(separator);
  }
}
