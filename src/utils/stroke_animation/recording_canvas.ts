// A canvas context that records every call and style change, for painting without a display.

import type { PainterCanvas } from '@/utils/stroke_animation/stroke_painter';

/**
 * Stands in for a drawing context by logging instead of painting: method calls and style
 * assignments append entries to one shared list in the order they happen. Style setters pass
 * through a helper that stores the value before logging it, so reading a style gives back the last
 * value assigned. Painting code can thus run against it, and its entries can then be read in order
 * or picked by name.
 */
export type CanvasCall = { op: string; args: unknown[] };

export class RecordingCanvas implements PainterCanvas {
  readonly calls: CanvasCall[] = [];
  /**
   * These starting values are readable but not logged; a style enters the list only when it is
   * assigned.
   */
  private styles = {
    fillStyle: '#000' as PainterCanvas['fillStyle'],
    strokeStyle: '#000' as PainterCanvas['strokeStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
  };

  get fillStyle() {
    return this.styles.fillStyle;
  }
  set fillStyle(v) {
    this.set('fillStyle', v);
  }
  get strokeStyle() {
    return this.styles.strokeStyle;
  }
  set strokeStyle(v) {
    this.set('strokeStyle', v);
  }
  get lineWidth() {
    return this.styles.lineWidth;
  }
  set lineWidth(v) {
    this.set('lineWidth', v);
  }
  get lineCap() {
    return this.styles.lineCap;
  }
  set lineCap(v) {
    this.set('lineCap', v);
  }
  get lineJoin() {
    return this.styles.lineJoin;
  }
  set lineJoin(v) {
    this.set('lineJoin', v);
  }

  save() {
    this.record('save');
  }
  /**
   * Only logged: the styles held here stay as last assigned and do not go back to those at the
   * matching save.
   */
  restore() {
    this.record('restore');
  }
  scale(x: number, y: number) {
    this.record('scale', x, y);
  }
  translate(x: number, y: number) {
    this.record('translate', x, y);
  }
  beginPath() {
    this.record('beginPath');
  }
  moveTo(x: number, y: number) {
    this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number) {
    this.record('lineTo', x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number) {
    this.record('quadraticCurveTo', cpx, cpy, x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number) {
    this.record('arc', x, y, radius, startAngle, endAngle);
  }
  rect(x: number, y: number, w: number, h: number) {
    this.record('rect', x, y, w, h);
  }
  /**
   * The path is logged only when given, so a plain fill() has empty args rather than one
   * undefined.
   */
  fill(path?: Path2D) {
    this.record('fill', ...(path ? [path] : []));
  }
  stroke(path?: Path2D) {
    this.record('stroke', ...(path ? [path] : []));
  }
  clip(path?: Path2D) {
    this.record('clip', ...(path ? [path] : []));
  }

  /** The calls named `op`, in order. */
  ops(op: string): CanvasCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * Setting lineWidth to 9 logs "set:lineWidth" with args [9]; assigning the same value again logs
   * again.
   */
  private set<K extends keyof RecordingCanvas['styles']>(key: K, value: RecordingCanvas['styles'][K]) {
    this.styles[key] = value;
    this.record(`set:${key}`, value);
  }

  private record(op: string, ...args: unknown[]) {
    this.calls.push({ op, args });
  }
}
