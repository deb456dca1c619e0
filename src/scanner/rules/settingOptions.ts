/** One on-or-off option of the scanner's settings. */
export type SettingOption = { id: string; title: string; description?: string; initial: boolean };
/**
 * The order of the options is the order on screen, and their ids share one namespace across
 * sections, since initialSettingValues puts them into a single flat record.
 */
export type SettingSection = { title: string; options: SettingOption[] };

/**
 * Leaving out the description stores it as undefined, so a reader of the option has to allow for a
 * title alone.
 */
const off = (id: string, title: string, description?: string): SettingOption => ({
  id,
  title,
  description,
  initial: false,
});
/**
 * The spread has to come before `initial`: placed after it, the false from off() would overwrite
 * the true.
 */
const on = (id: string, title: string, description?: string): SettingOption => ({
  ...off(id, title, description),
  initial: true,
});

/** The settings screen's options, section by section, as shown; nothing else reads them. */
export const SETTING_SECTIONS: SettingSection[] = [
  {
    title: 'When Scanning for barcodes, decode...',
    options: [
      on('id_product', 'ID Product'),
      off('id_industrial', 'ID Industrial'),
      off('qr_codes', 'QR Codes'),
      off('data_matrix', 'Data Matrix'),
      off('aztec', 'Aztec'),
      off('pdf417_b', 'PDF417(B)'),
    ],
  },
  {
    title: 'When a barcode is found.',
    options: [
      off('beep', 'Beep'),
      off('vibrate', 'Vibrate'),
      off('copy_to_clipboard', 'Copy to Clipboard'),
      off('open_web_page_automatically', 'Open Web Page Automatically'),
      on(
        'remember_duplicates',
        'Remember Duplicates',
        'Store multiple scans of the same barcode in History',
      ),
      on('add_to_history', 'Add to Duplicates', 'Store your scans in history'),
      off(
        'retrieve_more_info',
        'Retrieve more info',
        'Try to retrieve more information about the barcode contents',
      ),
    ],
  },
  {
    title: 'General settings',
    options: [
      off(
        'use_front_light',
        'Use front light',
        'Improves scanning in low light on some phones, but may cause glare. Does not work on all phones.',
      ),
      off('use_auto_focus', 'Use auto focus'),
      off(
        'invert_scan',
        'Invert scan',
        'Scan for while barcodes on black background. Not available on some devices.',
      ),
      off('bulk_scan_mode', 'Bulk scan mode', 'Scan and save many barcodes continuously'),
      off('no_automatic_rotation', 'No automatic rotation'),
    ],
  },
  {
    title: 'Results settings',
    options: [
      off(
        'custom_search_url',
        'Custom Search URL',
        'Substitucion %s= Contents % F= Format & t = type',
      ),
      off('search_country', 'Search country'),
    ],
  },
  {
    title: 'Device Bug Workarounds',
    options: [
      off('no_continuous_focus', 'No continuous focus', 'Use only standard focus mode'),
      off('no_exposure', 'No exposure'),
      off('no_metering', 'No metering'),
      off('no_barcode_scene_mode', 'No barcode scene mode'),
    ],
  },
];

/** Every option's starting value, by id. */
export function initialSettingValues(): Record<string, boolean> {
  // A new record is built on each call, so a caller can change its copy without touching the
  // defaults or another caller's values.
  const values: Record<string, boolean> = {};
  for (const section of SETTING_SECTIONS) {
    // The section is not part of the key, so an id used twice would keep just the later option's
    // value. As listed, the ids differ: 24 entries result, with id_product, remember_duplicates
    // and add_to_history true and the other 21 false.
    for (const option of section.options) values[option.id] = option.initial;
  }
  // The keys are the option ids, so renaming an id also renames its key for whoever looks values
  // up here.
  return values;
}
