import { useEffect, type ReactNode } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import { REMINDERS } from '../reminders/reminderTexts';

/**
 * Opens the remembrances a tapped reminder calls for. The home menu listens, for the rest of the app's
 * life: a tap while the app runs opens the screen at once, over whatever is shown. A tap that started the
 * app is held by the scheduler for the first listener, the splash, which cuts its wait short for it.
 */
export function useReminderTapRouting(open: (tabIndex: 0 | 1) => ReactNode): void {
  const { reminders } = usePlatform();
  const navigation = useNavigation();
  useEffect(
    () => reminders.onTap((kind) => navigation.push(open(REMINDERS[kind].tabIndex))),
    [reminders, navigation, open],
  );
}
