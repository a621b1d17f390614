import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';

let chartLib: Promise<typeof Chart> | null = null;

/** Chart.js, fetched when a chart is first made, with only what a line chart needs. */
function loadChart(): Promise<typeof Chart> {
  chartLib ??= import('./chart-lib').then(
    (m) => m.Chart,
    (err: unknown) => {
      chartLib = null;
      throw err;
    },
  );
  return chartLib;
}

/** The two parallel lists a weight chart is drawn from: labels and whole kilograms (null leaves a gap). */
export interface WeightChartData {
  labels: string[];
  weights: (number | null)[];
}

export const WEIGHT_SERIES_LABEL = 'Update your weight regularly';

export const EMPTY_WEIGHT_CHART: WeightChartData = { labels: [], weights: [] };

/**
 * The whole-kilogram part of a weight: the leading digits of its text, the
 * fraction cut off ("72.9" and 72.9 give 72). Null when it does not begin with
 * a number.
 */
export function weightValue(weight: unknown): number | null {
  if (typeof weight === 'number') return Number.isFinite(weight) ? Math.trunc(weight) : null;
  if (typeof weight !== 'string') return null;
  const m = /^\s*([+-]?\d+)/.exec(weight);
  return m ? Number(m[1]) : null;
}

/**
 * The chart's lists from a reply of weight rows (`date_created`, `weight`),
 * in reply order. Anything but a list gives an empty chart; entries that are
 * not records are left out.
 */
export function weightChartData(reply: unknown): WeightChartData {
  const data: WeightChartData = { labels: [], weights: [] };
  if (!Array.isArray(reply)) return data;
  for (const row of reply) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) continue;
    const r = row as Record<string, unknown>;
    const label = r['date_created'];
    data.labels.push(shownText(label));
    data.weights.push(weightValue(r['weight']));
  }
  return data;
}

/** The weight line chart: one series of whole kilograms over the entries' dates. */
@Component({
  selector: 'weight-chart',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'weight-chart' },
  template: `<div class="weight-chart-box"><canvas #canvas></canvas></div>`,
  styles: [':host { display: block; } .weight-chart-box { position: relative; width: 100%; }'],
})
export class WeightChart implements OnDestroy {
  readonly data = input<WeightChartData>(EMPTY_WEIGHT_CHART);
  /**
   * Whether the chart's area is open. A closed area draws nothing: the chart
   * library is fetched and the chart drawn when the area first opens.
   */
  readonly shown = input(true);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;
  /** Only the latest draw makes the chart, once the library is in; none once the chart has gone. */
  private readonly draws = new LatestRequest(inject(DestroyRef));
  private lib: Promise<typeof Chart> | null = null;

  constructor() {
    afterRenderEffect(() => {
      const data = this.data();
      if (this.shown()) this.draw(data);
      else this.note(data);
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }

  /** Puts what the chart shows on the canvas, for whoever inspects the page. */
  private note(data: WeightChartData): HTMLCanvasElement {
    const canvas = this.canvas().nativeElement;
    canvas.dataset['labels'] = JSON.stringify(data.labels);
    canvas.dataset['weights'] = JSON.stringify(data.weights);
    return canvas;
  }

  private draw(data: WeightChartData): void {
    const ticket = this.draws.next();
    const canvas = this.note(data);
    this.chart?.destroy();
    this.chart = null;
    const labels = [...data.labels];
    const weights = [...data.weights];
    if (!canvas.getContext('2d')) return;
    this.lib ??= loadChart();
    void this.lib.then(
      (ChartClass) => {
        if (!this.draws.isLatest(ticket)) return;
        this.chart?.destroy();
        this.chart = this.make(ChartClass, canvas, labels, weights);
      },
      () => undefined,
    );
  }

  private make(ChartClass: typeof Chart, canvas: HTMLCanvasElement, labels: string[], weights: (number | null)[]): Chart {
    return new ChartClass(canvas, {
      type: 'line',
      data: {
        labels,
        datasets: [
          {
            label: WEIGHT_SERIES_LABEL,
            data: weights,
            fill: false,
            tension: 0.1,
            spanGaps: false,
            pointStyle: 'circle',
            pointRadius: 4,
            pointHoverRadius: 5,
            pointHitRadius: 10,
            borderColor: '#e4002b',
            backgroundColor: '#e4002b',
          },
        ],
      },
    });
  }
}
