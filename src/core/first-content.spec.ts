import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstContent, injectFirstContentReport } from './first-content';

type Step = 'opening' | 'opened' | 'page' | 'other page' | 'report' | 'other report';

describe('FirstContent', () => {
  it.each<[string, Step[], boolean]>([
    ['nothing yet', [], false],
    ['the opening page asked for a report and is set', ['opening', 'page', 'opened'], false],
    ['the opening page reports', ['opening', 'page', 'opened', 'report'], true],
    ['it reports before it is set', ['opening', 'page', 'report', 'opened'], true],
    ['an opening page that asks for no report counts once set', ['opening', 'opened'], true],
    ['a page made before the opening asks in vain', ['other page', 'opening', 'opened'], true],
    [
      'a page made before the opening cannot report',
      ['other page', 'opening', 'page', 'opened', 'other report'],
      false,
    ],
    [
      'a second page under the opening is not the opening one',
      ['opening', 'page', 'other page', 'opened', 'other report'],
      false,
    ],
  ])('%s', (_, steps, shown) => {
    const content = new FirstContent();
    let report: (() => void) | null = null;
    let other: (() => void) | null = null;
    for (const step of steps) {
      if (step === 'opening') {
        content.opening();
      } else if (step === 'opened') {
        content.opened();
      } else if (step === 'page') {
        report = content.reporter();
      } else if (step === 'other page') {
        other = content.reporter();
      } else if (step === 'report') {
        report?.();
      } else {
        other?.();
      }
    }
    expect(content.isShown()).toBe(shown);
  });
});

@Component({ template: '<p>{{ text }}</p>' })
class OpeningPage {
  readonly replyTaken = injectFirstContentReport();
  text = '';
  readonly content = inject(FirstContent);
}

describe('injectFirstContentReport', () => {
  it('says the content is drawn after the render that follows the first reply', async () => {
    const content = TestBed.inject(FirstContent);
    content.opening();
    const fixture = TestBed.createComponent(OpeningPage);
    content.opened();
    await fixture.whenStable();
    expect(content.isShown()).toBe(false);

    fixture.componentInstance.text = 'Noticia 1';
    fixture.componentInstance.replyTaken();
    expect(content.isShown()).toBe(false);
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(content.isShown()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Noticia 1');
  });

  it('counts a page that goes before its first reply as drawn', () => {
    const content = TestBed.inject(FirstContent);
    content.opening();
    const fixture = TestBed.createComponent(OpeningPage);
    content.opened();
    fixture.destroy();
    expect(content.isShown()).toBe(true);
  });
});
