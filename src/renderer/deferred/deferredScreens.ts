// What the first screen does not show, in a chunk of its own: the settings menu's dropdown with its
// registration dialog, and the message dialog.
export { MenuDropdown } from '../components/SettingsMenu/MenuDropdown';
export { MessageDialog } from '../components/MessageModal/MessageDialog';
