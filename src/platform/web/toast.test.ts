import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebToast } from './toast';

describe('WebToast', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('has its live region in the page before the first toast, and puts every toast inside it', () => {
    vi.useFakeTimers();
    const toast = new WebToast();
    const hosts = () => document.querySelectorAll('[aria-live="polite"]');
    expect(hosts()).toHaveLength(1);
    expect(hosts()[0]!.getAttribute('role')).toBe('status');
    expect(hosts()[0]!.childElementCount).toBe(0);

    toast.show('لقد انهيت العد هنا');
    toast.show('تم');
    expect(hosts()).toHaveLength(1);
    expect([...hosts()[0]!.children].map((el) => el.textContent)).toEqual(['لقد انهيت العد هنا', 'تم']);
    // No toast is a live region of its own inside the host: each would be said twice.
    expect(hosts()[0]!.querySelector('[role], [aria-live]')).toBeNull();

    // Each toast goes after its short while.
    vi.runAllTimers();
    expect(hosts()[0]!.childElementCount).toBe(0);
  });

  it('makes its region again when the page lost it', () => {
    const toast = new WebToast();
    document.body.innerHTML = '';
    toast.show('تم');
    expect(document.querySelector('.app-toast-host')?.textContent).toBe('تم');
  });
});
