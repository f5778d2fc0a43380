import { PreferenceStore } from './PreferenceStore';

/**
 * The store's read-with-default, write and remove operations, each reaching the process-wide instance
 * first. Writes resolve to the store's success flag; callers usually start them and move on.
 */
export class PreferenceUtils {
  private constructor() {}

  static async getString(key: string, defaultValue: string): Promise<string> {
    return (await PreferenceStore.getInstance()).getString(key) ?? defaultValue;
  }

  static async getInt(key: string, defaultValue: number): Promise<number> {
    return (await PreferenceStore.getInstance()).getInt(key) ?? defaultValue;
  }

  static async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    return (await PreferenceStore.getInstance()).getBool(key) ?? defaultValue;
  }

  static async setString(key: string, value: string): Promise<boolean> {
    return (await PreferenceStore.getInstance()).setString(key, value);
  }

  static async setInt(key: string, value: number): Promise<boolean> {
    return (await PreferenceStore.getInstance()).setInt(key, value);
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return (await PreferenceStore.getInstance()).setBool(key, value);
  }

  static async removeKey(key: string): Promise<boolean> {
    return (await PreferenceStore.getInstance()).remove(key);
  }
}
