// The release a crash report names, as Sentry's build steps name the source
// maps they upload: "<application id>@<version>+<build number>", with the
// build number as its dist. The web has no build number: its release is the
// id and the version alone.

export type AppVersion = {
  id: string | null | undefined;
  version: string | null | undefined;
  build: string | null | undefined;
};

export type AppRelease = { release?: string; dist?: string };

/** The release and dist of this build; none when the app's id or version is unknown. */
export function appRelease({ id, version, build }: AppVersion): AppRelease {
  if (!id || !version) return {};
  if (!build) return { release: `${id}@${version}` };
  return { release: `${id}@${version}+${build}`, dist: build };
}
