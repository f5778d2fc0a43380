import { useState } from 'react';
import { cities } from '../../content/cities';
import type { PositionResult } from '../../platform/types';
import { formatDegrees } from '../../reminders/formatNext';
import { parseTypedPlace } from '../../reminders/typedPlace';
import {
  CALCULATION_METHOD_IDS,
  isAsrSchool,
  isCalculationMethodId,
  type AsrSchool,
  type CalculationMethodId,
} from '../../reminders/prayerMethods';
import { methodOf } from '../../reminders/prayerPlan';
import type { PrayerSettings } from '../../reminders/prayerSettings';
import { PRAYER_OFFSET, validOffset } from '../../reminders/reminders';
import './PrayerSettingsSection.css';

/** The name a user knows each method by. */
export const METHOD_LABELS: Readonly<Record<CalculationMethodId, string>> = Object.freeze({
  UmmAlQura: 'أم القرى، مكة المكرمة',
  Egyptian: 'الهيئة المصرية العامة للمساحة',
  MuslimWorldLeague: 'رابطة العالم الإسلامي',
  NorthAmerica: 'الجمعية الإسلامية لأمريكا الشمالية',
  Karachi: 'جامعة العلوم الإسلامية، كراتشي',
  Dubai: 'دبي',
  Kuwait: 'الكويت',
  Qatar: 'قطر',
  Singapore: 'سنغافورة',
  Turkey: 'رئاسة الشؤون الدينية، تركيا',
  Tehran: 'معهد الجيوفيزياء، جامعة طهران',
  MoonsightingCommittee: 'لجنة رؤية الهلال',
});

export const ASR_LABELS: Readonly<Record<AsrSchool, string>> = Object.freeze({
  standard: 'الجمهور (ظل المثل)',
  hanafi: 'الحنفي (ظل المثلين)',
});

/** How long the device may take to give its position before the user is offered the city list. */
export const LOCATION_TIMEOUT_MS = 15_000;

export const LOCATING_TEXT = 'جارٍ تحديد المكان…';
export const NO_PLACE_TEXT = 'لا يعمل هذا التذكير قبل تحديد المكان: اختر مدينة أو أدخل الإحداثيات أدناه.';
export const TYPED_PLACE_INVALID = 'أدخل خط عرض بين ‎-90 و90 وخط طول بين ‎-180 و180.';

/** What the user is told when the device gave no position; the city list stands right under it. */
export function placeProblemText(kind: Exclude<PositionResult['kind'], 'position'>): string {
  const then = 'اختر مدينتك من القائمة أو أدخل خط العرض وخط الطول.';
  if (kind === 'denied') return `لم يُسمح بتحديد المكان. ${then}`;
  if (kind === 'timeout') return `لم يُحدَّد المكان خلال ١٥ ثانية. ${then}`;
  return `تعذر تحديد المكان على هذا الجهاز. ${then}`;
}

/** The place line: a city's name, or the coordinates the device gave or the user typed. */
export function placeText(prayer: PrayerSettings): string {
  if (!prayer.place) return 'لم يُحدَّد بعد';
  const city = prayer.cityId ? cities.find((c) => c.id === prayer.cityId) : undefined;
  if (city) return city.name;
  return `${formatDegrees(prayer.place.latitude)}، ${formatDegrees(prayer.place.longitude)}`;
}

/**
 * The minutes after the prayer, 0 to 120. What is typed shows as typed; only a whole number in range is
 * kept, and leaving the field with anything else puts the kept value back.
 */
export function OffsetField({
  id,
  label,
  value,
  disabled,
  onChange,
}: {
  id: string;
  label: string;
  value: number;
  disabled: boolean;
  onChange: (minutes: number) => void;
}) {
  // What is being typed; null shows the kept value.
  const [draft, setDraft] = useState<string | null>(null);
  const text = draft ?? String(value);
  return (
    <input
      id={id}
      type="number"
      inputMode="numeric"
      className="reminder-offset-input"
      aria-label={label}
      min={PRAYER_OFFSET.min}
      max={PRAYER_OFFSET.max}
      step={1}
      value={text}
      disabled={disabled}
      aria-invalid={text !== '' && validOffset(Number(text)) === null}
      onChange={(e) => {
        setDraft(e.target.value);
        const minutes = e.target.value === '' ? null : validOffset(Number(e.target.value));
        if (minutes !== null && minutes !== value) onChange(minutes);
      }}
      onBlur={() => setDraft(null)}
    />
  );
}

/**
 * Where and how the prayer times are computed: the place (with a refresh from the device, the city list and
 * typed coordinates), the calculation method and the Asr reckoning. Shown while a reminder follows a prayer.
 */
export function PrayerSettingsSection({
  prayer,
  locating,
  problem,
  disabled,
  onLocate,
  onChange,
}: {
  prayer: PrayerSettings;
  locating: boolean;
  /** Why the device gave no position, when it just did not. */
  problem: string | null;
  disabled: boolean;
  onLocate: () => void;
  onChange: (change: Partial<PrayerSettings>) => void;
}) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [typedInvalid, setTypedInvalid] = useState(false);
  const showPicker = !prayer.place || problem !== null;

  const useTyped = () => {
    const place = parseTypedPlace(latitude, longitude);
    setTypedInvalid(!place);
    if (place) onChange({ place, cityId: null });
  };

  return (
    <section className="prayer-settings" aria-label="مواقيت الصلاة">
      <h2 className="prayer-settings-title">مواقيت الصلاة</h2>
      <div className="prayer-place">
        <p className="prayer-place-line" data-testid="prayer-place">
          المكان: {locating ? LOCATING_TEXT : placeText(prayer)}
        </p>
        <button type="button" className="prayer-button" onClick={onLocate} disabled={disabled || locating}>
          تحديث المكان
        </button>
      </div>
      {problem && (
        <p className="prayer-problem" role="alert">
          {problem}
        </p>
      )}
      <div className="prayer-field">
        <label htmlFor="prayer-city">{showPicker ? 'اختر مدينة' : 'أو اختر مدينة'}</label>
        <select
          id="prayer-city"
          className="prayer-select"
          value={prayer.cityId ?? ''}
          disabled={disabled}
          onChange={(e) => {
            const city = cities.find((c) => c.id === e.target.value);
            if (city)
              onChange({ place: { latitude: city.latitude, longitude: city.longitude }, cityId: city.id });
          }}
        >
          <option value="" disabled>
            —
          </option>
          {cities.map((city) => (
            <option key={city.id} value={city.id}>
              {city.name} ({city.country})
            </option>
          ))}
        </select>
      </div>
      {showPicker && (
        <fieldset className="prayer-coordinates">
          <legend>أو أدخل الإحداثيات</legend>
          <label>
            خط العرض
            <input
              className="prayer-number"
              inputMode="decimal"
              dir="ltr"
              value={latitude}
              onChange={(e) => setLatitude(e.target.value)}
            />
          </label>
          <label>
            خط الطول
            <input
              className="prayer-number"
              inputMode="decimal"
              dir="ltr"
              value={longitude}
              onChange={(e) => setLongitude(e.target.value)}
            />
          </label>
          <button type="button" className="prayer-button" onClick={useTyped} disabled={disabled}>
            استخدام الإحداثيات
          </button>
          {typedInvalid && (
            <p className="prayer-problem" role="alert">
              {TYPED_PLACE_INVALID}
            </p>
          )}
        </fieldset>
      )}
      <div className="prayer-field">
        <label htmlFor="prayer-method">طريقة الحساب</label>
        <select
          id="prayer-method"
          className="prayer-select"
          value={methodOf(prayer)}
          disabled={disabled}
          onChange={(e) => {
            if (isCalculationMethodId(e.target.value)) onChange({ method: e.target.value });
          }}
        >
          {CALCULATION_METHOD_IDS.map((id) => (
            <option key={id} value={id}>
              {METHOD_LABELS[id]}
            </option>
          ))}
        </select>
      </div>
      <div className="prayer-field">
        <label htmlFor="prayer-asr">حساب العصر</label>
        <select
          id="prayer-asr"
          className="prayer-select"
          value={prayer.asr}
          disabled={disabled}
          onChange={(e) => {
            if (isAsrSchool(e.target.value)) onChange({ asr: e.target.value });
          }}
        >
          {(Object.keys(ASR_LABELS) as AsrSchool[]).map((school) => (
            <option key={school} value={school}>
              {ASR_LABELS[school]}
            </option>
          ))}
        </select>
      </div>
      <p className="prayer-privacy">يُحفظ المكان على هذا الجهاز وحده، ولا يُرسل إلى أي جهة.</p>
    </section>
  );
}
