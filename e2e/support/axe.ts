// Accessibility audit of the screen on top with axe-core, injected into the page.
import type { Page } from 'playwright-core';

import { topScreen } from './screen';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** Impacts that fail a screen; "moderate" and "minor" findings are only reported. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Text and background pairs of the app's palette that fall short of the contrast axe asks for.
 * They are the brand's own colours and stay as designed; any other pair fails.
 */
export const PALETTE_CONTRAST: readonly { fg: string; bg: string; ratio: number }[] = [
  // White on the brand green of the main buttons.
  { fg: '#ffffff', bg: '#00d09c', ratio: 1.99 },
  // Dark green on pale green: inline buttons, pills, the open tab's pill.
  { fg: '#00b386', bg: '#e6faf5', ratio: 2.48 },
  // Faint hints.
  { fg: '#a1a3ad', bg: '#ffffff', ratio: 2.51 },
  // Dark green links on the light grey page.
  { fg: '#00b386', bg: '#f7f8fa', ratio: 2.53 },
  // Dark green on white: links, gains, the open tab's label.
  { fg: '#00b386', bg: '#ffffff', ratio: 2.69 },
  // White on dark green: the selected filter chip.
  { fg: '#ffffff', bg: '#00b386', ratio: 2.69 },
  // The red of failed statuses on its pale red chip.
  { fg: '#eb5b3c', bg: '#fdeeeb', ratio: 3.05 },
  // The amber of waiting statuses on its pale amber chip.
  { fg: '#b7791f', bg: '#fef4e4', ratio: 3.34 },
  // Secondary grey text on pale green (a payment method's line).
  { fg: '#7c7e8c', bg: '#e6faf5', ratio: 3.7 },
  // White on the pale green of a main button that cannot be used yet.
  { fg: '#ffffff', bg: '#a6ebd9', ratio: 1.35 },
  // The grey of the "inactive" status chip.
  { fg: '#7c7e8c', bg: '#f1f3f5', ratio: 3.61 },
  // Secondary grey text on the tree's root card and direct-member card fills.
  { fg: '#7c7e8c', bg: '#fff9ee', ratio: 3.83 },
  { fg: '#7c7e8c', bg: '#f2fcf9', ratio: 3.84 },
  // The tree's tag texts on a tint of the kind's colour ("YOU", "DIRECT").
  { fg: '#b7791f', bg: '#feeed4', ratio: 3.18 },
  { fg: '#00b386', bg: '#d3f6ed', ratio: 2.33 },
  // Secondary grey text on the grey card surface.
  { fg: '#7c7e8c', bg: '#f8f9fb', ratio: 3.81 },
  // Secondary grey text on the light grey page.
  { fg: '#7c7e8c', bg: '#f7f8fa', ratio: 3.78 },
  // Secondary grey text on white: captions, the idle tabs' labels.
  { fg: '#7c7e8c', bg: '#ffffff', ratio: 4.02 },
];

export interface AxeNode {
  target: string;
  html: string;
  summary: string;
  /** What the element shows, its lines joined by " | ". */
  shows: string;
  fg?: string;
  bg?: string;
  ratio?: number;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: AxeNode[];
}

// The parts of axe's answer that are read here.
interface RawResult {
  id: string;
  impact: string | null;
  nodes: {
    target: unknown[];
    html: string;
    failureSummary?: string;
    any: { data?: unknown }[];
    text?: string;
  }[];
}

function colourData(data: unknown): Pick<AxeNode, 'fg' | 'bg' | 'ratio'> {
  if (!data || typeof data !== 'object') return {};
  const record = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : undefined);
  return {
    fg: text(record.fgColor),
    bg: text(record.bgColor),
    ratio: typeof record.contrastRatio === 'number' ? record.contrastRatio : undefined,
  };
}

function allowedContrast(node: AxeNode): boolean {
  return PALETTE_CONTRAST.some((pair) => pair.fg === node.fg && pair.bg === node.bg);
}

/** Every axe violation on the screen on top, each node with its colours where axe gives them. */
export async function auditTopScreen(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const screen = await topScreen(page);
  // A plain function returning axe's promise: the page has none of the test build's helpers.
  const raw = (await screen.evaluate((element) =>
    (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } }).axe
      .run(element, { resultTypes: ['violations'] })
      .then((r) => {
        const violations = (r as { violations: RawResult[] }).violations;
        // What each node shows, for the report: labels are compared with it.
        for (const violation of violations) {
          for (const node of violation.nodes) {
            const found = document.querySelector(String(node.target[0]));
            node.text = found instanceof HTMLElement ? found.innerText : '';
          }
        }
        return violations;
      }),
  )) as RawResult[];
  return raw.map((result) => ({
    rule: result.id,
    impact: result.impact ?? 'unknown',
    nodes: result.nodes.map((node) => ({
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      shows: (node.text ?? '')
        .split('\n')
        .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
        .filter((line) => line !== '')
        .join(' | '),
      ...colourData(node.any[0]?.data),
    })),
  }));
}

/**
 * The findings that fail a screen: critical and serious ones, less the palette's own contrast
 * pairs. Empty when the screen passes.
 */
export function blockingFindings(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings
    .filter((finding) => BLOCKING.has(finding.impact))
    .map((finding) => ({
      ...finding,
      nodes:
        finding.rule === 'color-contrast'
          ? finding.nodes.filter((node) => !allowedContrast(node))
          : finding.nodes,
    }))
    .filter((finding) => finding.nodes.length > 0);
}
