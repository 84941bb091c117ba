export interface AppVersionInfo {
  min: string;
  max: string;
  updateUrl: string | null;
}

/** What the backend says about app versions; the same for every platform here. */
export class AppVersionStore {
  #info: AppVersionInfo = { min: '1.0.0', max: '1.0.0', updateUrl: null };

  get(): AppVersionInfo {
    return { ...this.#info };
  }

  update(change: Partial<AppVersionInfo>): AppVersionInfo {
    this.#info = { ...this.#info, ...change };
    return this.get();
  }
}
