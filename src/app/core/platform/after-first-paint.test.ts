/*
 * Replaces both the timers and the browser's frames with ones the test steps by hand, so that the
 * frame, the task queued after it and the fallback wait can be told apart.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, paintedFrames } from './after-first-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, which passes for the request's handle; the callback waits
    // until a test runs it.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task of its own after the next frame, once', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    frames.forEach((f) => f(0));
    // The frame has only queued a zero-delay timer; `run` needs the clock to move.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('still runs where no frame comes, as in a hidden tab', () => {
    const run = vi.fn();
    afterNextPaint(run);
    // The fallback fires at 100 ms and queues one more task, which the extra millisecond lets run.
    vi.advanceTimersByTime(101);
    expect(run).toHaveBeenCalledTimes(1);
    frames.forEach((f) => f(0));
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('paintedFrames counts one step per painted frame, each in a task of its own, up to its count', () => {
    @Component({ template: '' })
    class StepsComponent {
      readonly painted = paintedFrames(3);
    }
    const view = TestBed.createComponent(StepsComponent);
    view.detectChanges();
    const painted = view.componentInstance.painted;
    const paint = () => {
      // `splice` empties the list first, so a frame requested by this step waits for the next
      // `paint()`.
      frames.splice(0).forEach((f) => f(0));
      vi.advanceTimersByTime(0);
      return painted();
    };
    expect(painted()).toBe(0);
    expect([paint(), paint(), paint()]).toEqual([1, 2, 3]);
    expect(frames).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(painted()).toBe(3);
  });
});
