import { useState } from 'react';
import { cities } from '../../content/cities';
import type { PositionResult } from '../../platform/types';
import { formatDegrees } from '../../reminders/formatNext';
import { sunToday } from '../../reminders/prayerPlan';
import { placeOutOfZone } from '../../reminders/travel';
import { parseTypedPlace } from '../../reminders/typedPlace';
import {
  CALCULATION_METHOD_IDS,
  isAsrSchool,
  isCalculationMethodId,
  type AsrSchool,
  type CalculationMethodId,
  type SunDay,
} from '../../reminders/prayerMethods';
import {
  asrOf,
  methodIsFallback,
  methodOf,
  placeFrom,
  placeFromCity,
  type PrayerSettings,
} from '../../reminders/prayerSettings';
import { deviceTimeZone } from '../../lib/localDay';
import { PRAYER_OFFSET, validOffset } from '../../reminders/reminderPlanning';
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
  Morocco: 'وزارة الأوقاف والشؤون الإسلامية، المغرب',
  Algeria: 'وزارة الشؤون الدينية والأوقاف، الجزائر',
  Tunisia: 'وزارة الشؤون الدينية، تونس',
  Jordan: 'وزارة الأوقاف والشؤون والمقدسات الإسلامية، الأردن',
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
  return `تعذّر تحديد المكان على هذا الجهاز. ${then}`;
}

/** Said where the saved place keeps another clock than the device (a traveller with a chosen place). */
export const travelNotice = (prayer: PrayerSettings): string =>
  `المكان المحفوظ: ${placeText(prayer)} — يختلف عن المنطقة الزمنية للجهاز`;
/** Under the method while it is the fallback: why this one. */
export const FALLBACK_METHOD_NOTE =
  'لا نعرف طريقة الجهة الرسمية في بلد هذا المكان، فتُتبع طريقة رابطة العالم الإسلامي حتى تختار غيرها.';
export const TRAVEL_KEEPS = 'يبقى التذكير على مواقيت المكان المحفوظ حتى تحدّث المكان أو تختار غيره.';

/** Which rule gives the times on a day the sun does not rise or does not set at the place. */
export const POLAR_RULES: Readonly<Record<Exclude<SunDay, 'ordinary'>, string>> = Object.freeze({
  polarNight: 'لا تشرق الشمس اليوم في هذا المكان: يُحسب الفجر والعصر على أقرب خط عرض تشرق فيه الشمس وتغرب.',
  polarDay: 'لا تغرب الشمس اليوم في هذا المكان: يُحسب الفجر على أقرب خط عرض تغرب فيه الشمس، والعصر على وقته.',
});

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
/** One typed coordinate, in degrees: digits written left to right, whatever the page's direction. */
function CoordinateField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label>
      {label}
      <input
        className="prayer-number"
        inputMode="decimal"
        dir="ltr"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export function PrayerSettingsSection({
  prayer,
  now,
  locating,
  problem,
  disabled,
  onLocate,
  onChange,
}: {
  prayer: PrayerSettings;
  /** The screen's clock: today's sun, and whether the device's zone is still the place's. */
  now: Date;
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
  const outOfZone = !locating && placeOutOfZone(prayer, deviceTimeZone(), now);
  const sun = sunToday(prayer, now);
  const fallbackMethod = prayer.place !== null && methodIsFallback(prayer, deviceTimeZone());

  const useTyped = () => {
    const place = parseTypedPlace(latitude, longitude);
    setTypedInvalid(!place);
    if (place) onChange(placeFrom('typed', place, deviceTimeZone()));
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
      {outOfZone && (
        <div className="prayer-travel" role="status" data-testid="prayer-travel">
          <p>{travelNotice(prayer)}</p>
          <p>{TRAVEL_KEEPS}</p>
        </div>
      )}
      {sun && sun !== 'ordinary' && (
        <p className="prayer-polar" data-testid="prayer-polar">
          {POLAR_RULES[sun]}
        </p>
      )}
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
            if (city) onChange(placeFromCity(city));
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
          <CoordinateField label="خط العرض" value={latitude} onChange={setLatitude} />
          <CoordinateField label="خط الطول" value={longitude} onChange={setLongitude} />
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
          value={methodOf(prayer, deviceTimeZone())}
          aria-describedby={fallbackMethod ? 'prayer-method-note' : undefined}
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
        {fallbackMethod && (
          <p id="prayer-method-note" className="prayer-method-note" data-testid="prayer-method-note">
            {FALLBACK_METHOD_NOTE}
          </p>
        )}
      </div>
      <div className="prayer-field">
        <label htmlFor="prayer-asr">حساب العصر</label>
        <select
          id="prayer-asr"
          className="prayer-select"
          value={asrOf(prayer, deviceTimeZone())}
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
