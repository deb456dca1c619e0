/** "version.build", or the version alone when there is no build number. */
export function readableVersion(version: string | null | undefined, build?: string | null): string {
  const name = version ?? '';
  return build ? `${name}.${build}` : name;
}
