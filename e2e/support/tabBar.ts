import type { Locator, Page } from 'playwright-core';
import { TAB_TEXT } from './app.js';
import { literally } from './catalogue.js';

/** The tab bar at the bottom, whether the app made it a navigation landmark or a tab list. */
export function tabBarOf(page: Page): Locator {
  return page.getByRole('navigation').or(page.getByRole('tablist')).filter({ hasText: TAB_TEXT.challenges });
}

/** A tab button, found by a text its name contains ("Matchplay!", "Challenges!"). */
export function tabButton(page: Page, text: string): Locator {
  const bar = tabBarOf(page);
  const name = new RegExp(literally(text));
  return bar.getByRole('tab', { name }).or(bar.getByRole('button', { name })).or(bar.getByRole('link', { name })).first();
}

/** What a counter circle shows: its number and the colour of its circle. */
export interface Counter {
  count: number;
  colour: CounterColour;
  /** The computed background, for messages. */
  background: string;
}

export type CounterColour = 'grey' | 'red' | 'none' | 'other';

function colourOf(background: string): CounterColour {
  const parts = /rgba?\(([^)]+)\)/.exec(background)?.[1].split(',').map((part) => Number(part.trim()));
  if (!parts || parts.length < 3) return 'other';
  const [r, g, b, alpha = 1] = parts;
  if (alpha === 0) return 'none';
  if (Math.max(r, g, b) - Math.min(r, g, b) < 40) return 'grey';
  if (r >= 150 && g < 110 && b < 110) return 'red';
  return 'other';
}

/**
 * Reads the counter circle inside a control: the first element showing only
 * digits with a size of its own (not text hidden for screen readers), and
 * the background painted behind it.
 */
export async function counterIn(control: Locator): Promise<Counter | undefined> {
  const found = await control.evaluate((element) => {
    // No named helpers in here: this function is sent to the page as source text.
    const root = element.getRootNode();
    const start = root instanceof ShadowRoot ? root.host : element;
    const nodes: Element[] = [start, ...start.querySelectorAll('*'), ...(start.shadowRoot ? start.shadowRoot.querySelectorAll('*') : [])];
    for (const node of nodes) {
      const text = (node.textContent ?? '').trim();
      if (!/^\d+$/.test(text)) continue;
      const box = node.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      let painted: Element | null = node;
      while (painted && painted !== start.parentElement) {
        const background = getComputedStyle(painted).backgroundColor;
        if (background !== 'transparent' && !/rgba\(\s*0,\s*0,\s*0,\s*0\s*\)/.test(background)) return { count: Number(text), background };
        painted = painted.parentElement;
      }
      return { count: Number(text), background: 'rgba(0, 0, 0, 0)' };
    }
    return undefined;
  });
  return found ? { ...found, colour: colourOf(found.background) } : undefined;
}

/** The challenges counter of the tab bar. */
export async function challengesCounter(page: Page): Promise<Counter | undefined> {
  return counterIn(tabButton(page, TAB_TEXT.challenges));
}
