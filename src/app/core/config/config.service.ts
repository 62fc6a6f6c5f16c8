import { SettingsStore } from './settings.store';

export { BUILD_SETTINGS, writeLocalDefaults, type BuildSettings, type SettingsState } from './settings.store';

/** The settings as screens receive them (`config`): the settings store under its old name. */
export const ConfigService = SettingsStore;
export type ConfigService = SettingsStore;
