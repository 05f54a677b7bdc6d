/*
 * Checks the picture strip on two levels: tables for the functions that choose the slides and find
 * the one in view, then a strip rendered inside a small host component. The rendered test is one
 * sequence in which each step builds on the state left by the step before: first render, a scroll
 * to the last slide, a new set of pictures, and a single picture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { testSettings } from '@testing/settings';
import { SETTINGS } from '@app/settings';
import { PictureSlides, galleryOf, slideAt, slidesOf } from './picture-slides';

const gallery = (...pictures: (string | null)[]) => ({ pictures: pictures.map((picture, i) => ({ id: i + 1, picture })) });

describe('product slides', () => {
  it.each([
    ['main and two gallery pictures', '/m.png', gallery('/a.png', '/b.png'), ['/m.png', '/a.png', '/b.png']],
    ['no main picture', null, gallery('/a.png', '/b.png'), ['/a.png', '/b.png']],
    ['main "null" or empty counts as none', 'null', gallery('', '/b.png'), ['/b.png']],
    ['five gallery pictures: the first three', '/m.png', gallery('/1', '/2', '/3', '/4', '/5'), ['/m.png', '/1', '/2', '/3']],
    ['an unset slot among the first three is skipped, the fourth stays out', '', gallery('/1', null, '/3', '/4'), ['/1', '/3']],
    ['no pictures list at all', '/m.png', {}, ['/m.png']],
  ])('%s', (_, main, product, slides) => {
    expect(slidesOf(main, galleryOf(product))).toEqual(slides);
  });
});

describe('the slide in view', () => {
  // The change falls at half a width: 179 / 360 rounds to 0, 181 / 360 to 1. 900 / 360 rounds to 3
  // and is cut to the last index, 2, while a negative scroll is raised to 0. A zero width or count
  // answers 0 before any division.
  it.each([
    [0, 360, 3, 0],
    [179, 360, 3, 0],
    [181, 360, 3, 1],
    [720, 360, 3, 2],
    [900, 360, 3, 2],
    [-20, 360, 3, 0],
    [100, 0, 3, 0],
    [0, 360, 0, 0],
  ])('scrolled %d px, slides %d px wide, %d slides: slide %d', (left, width, count, at) => {
    expect(slideAt(left, width, count)).toBe(at);
  });
});

describe('picture strip position', () => {
  @Component({ imports: [PictureSlides], template: `<picture-slides [pictures]="pictures()" />` })
  class Host {
    readonly pictures = signal<string[]>(['/uploads/a.png', '/uploads/b.png', '/uploads/c.png']);
  }

  it('shows "n / total" and marks the dot of the slide scrolled into view; one picture shows neither', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const count = () => el.querySelector('.count')?.textContent?.trim();
    const shownDot = () => [...el.querySelectorAll('.dot')].findIndex((d) => d.classList.contains('shown'));
    expect([count(), shownDot(), el.querySelectorAll('.dot').length]).toEqual(['1 / 3', 0, 3]);

    const strip = el.querySelector('.slides') as HTMLElement;
    // clientWidth is read-only, so it is redefined. The scroll handler divides by it: 720 / 360
    // gives index 2, shown as "3 / 3".
    Object.defineProperty(strip, 'clientWidth', { value: 360 });
    strip.scrollLeft = 720;
    strip.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect([count(), shownDot()]).toEqual(['3 / 3', 2]);

    // Without the reset to the first slide on new pictures, the old index 2 would show as "3 / 2".
    fixture.componentInstance.pictures.set(['/uploads/a.png', '/uploads/d.png']);
    await fixture.whenStable();
    expect([count(), shownDot()]).toEqual(['1 / 2', 0]);
    fixture.componentInstance.pictures.set(['/uploads/a.png']);
    await fixture.whenStable();
    expect(el.querySelector('.position')).toBeNull();
  });
});
