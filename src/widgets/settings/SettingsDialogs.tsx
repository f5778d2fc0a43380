import { useState } from 'react';
import { useNavigation } from '../../navigation/Navigator';
import type { Argb } from '../../lib/argb';
import { ColorPicker } from '../ColorPicker';
import { Dialog } from '../Dialog';
import { COLOR_DIALOG_START, fontSizes, fontStyles } from './settingsTables';

/** The size list: tapping a size closes the dialog with it; the current size is not marked. */
export function FontSizeDialog() {
  const navigation = useNavigation();
  return (
    <Dialog className="settings-choice-dialog" background="var(--background-color)" title="اختر حجم الخط">
      <ul className="settings-choice-list settings-size-list">
        {fontSizes.map((size) => (
          <li key={size}>
            <button type="button" className="settings-choice" onClick={() => navigation.pop(size)}>
              {size}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/** The font list: each name written in its own family, so the row previews the font. */
export function FontStyleDialog() {
  const navigation = useNavigation();
  return (
    <Dialog className="settings-choice-dialog" background="var(--background-color)" title="اختر نوع الخط">
      <ul className="settings-choice-list settings-style-list">
        {fontStyles.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="settings-choice"
              style={{ fontFamily: `'${entry.style}', 'AppCustomFont', sans-serif` }}
              onClick={() => navigation.pop(entry)}
            >
              {entry.name}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/**
 * The colour dialog. It starts at the same colour every time (not the stored one); "تأكيد" answers the
 * current colour, "إلغاء" and a tap outside answer nothing.
 */
export function ColorPickerDialog() {
  const navigation = useNavigation();
  const [color, setColor] = useState<Argb>(COLOR_DIALOG_START);
  return (
    <Dialog
      className="settings-color-dialog"
      background="#ffffff"
      title="إختر اللون"
      actions={
        <>
          <button type="button" className="dialog-text-button" onClick={() => navigation.pop(color)}>
            تأكيد
          </button>
          <button type="button" className="dialog-text-button" onClick={() => navigation.pop()}>
            إلغاء
          </button>
        </>
      }
    >
      <ColorPicker color={color} onColorChanged={setColor} width={300} />
    </Dialog>
  );
}
