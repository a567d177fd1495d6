import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { raiseTapShield } from '@/routers/tap_shield';
import { CarouselDotSize, carouselDotStyles, CarouselTiming } from '@/widgets/carousel_settings';

import { Autoplay } from './banner_autoplay';
import { bannerKey, type BannerCarouselProps } from './banner_carousel_props';

/** A mouse drag decides its way once it has gone this far; a drag past a fifth of a page turns it. */
const dragSlop = 8;
const turnShare = 0.2;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)');

/**
 * The strip of pages in the browser's own horizontal scrolling, one snap point a page. With two pages or
 * more it loops: a copy of the last page stands before the first and a copy of the first after the last,
 * and the strip jumps from a copy to the page it copies once it has come to rest there. A finger scrolls
 * it as the browser does; a mouse drags it here. Either holds the autoplay until the strip is at rest.
 */
function createStrip(onPage: (page: number) => void) {
  let box: HTMLElement | null = null;
  let strip: HTMLElement | null = null;
  let width = 0;
  let keys: string[] = [];
  let page = 0;
  let frame: number | undefined;
  let touching = false;
  // A drag moved the strip and it has not come to rest since.
  let dragging = false;
  let mouse: { x: number; y: number; from: number; horizontal?: boolean } | undefined;

  const count = () => keys.length;
  const looped = () => count() > 1;
  const slotOf = (p: number) => (looped() ? p + 1 : p);
  const pageOf = (slot: number) => (looped() ? (slot - 1 + count()) % count() : slot);
  const lastSlot = () => (looped() ? count() + 1 : count() - 1);
  const nearestSlot = () => (strip && width > 0 ? Math.round(strip.scrollLeft / width) : 0);
  const snap = (on: boolean) => {
    if (strip) strip.style.scrollSnapType = on ? 'x mandatory' : 'none';
  };

  const autoplay = new Autoplay(() => {
    if (!looped() || dragging || frame !== undefined) return;
    slideTo(nearestSlot() + 1);
  }, CarouselTiming.stepMs);

  const show = (slot: number) => {
    const next = pageOf(Math.max(0, Math.min(lastSlot(), slot)));
    if (next === page) return;
    page = next;
    onPage(page);
  };
  const place = (slot: number) => {
    if (strip) strip.scrollLeft = slot * width;
  };
  // From a copy at either end onto the page it copies.
  const wrap = () => {
    const slot = nearestSlot();
    if (looped() && slot === 0) place(count());
    else if (looped() && slot === count() + 1) place(1);
  };
  const stopSlide = () => {
    if (frame === undefined) return;
    cancelAnimationFrame(frame);
    frame = undefined;
  };
  const slideTo = (slot: number, done?: () => void) => {
    if (!strip) return;
    stopSlide();
    const from = strip.scrollLeft;
    const to = Math.max(0, Math.min(lastSlot(), slot)) * width;
    const start = performance.now();
    // Snapping would pull each step of the slide back to the nearest page.
    snap(false);
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / CarouselTiming.slideMs);
      if (strip) strip.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      frame = undefined;
      snap(true);
      wrap();
      show(nearestSlot());
      done?.();
    };
    frame = requestAnimationFrame(tick);
  };
  const settleDrag = () => {
    if (!dragging) return;
    dragging = false;
    autoplay.release('drag');
  };
  const beginDrag = () => {
    stopSlide();
    dragging = true;
    autoplay.hold('drag');
  };

  const onScroll = () => {
    if (touching && !dragging && frame === undefined) beginDrag();
    show(nearestSlot());
  };
  const onScrollEnd = () => {
    if (frame !== undefined || mouse?.horizontal) return;
    wrap();
    show(nearestSlot());
    if (!touching) settleDrag();
  };
  const onTouchStart = () => {
    touching = true;
    // The finger takes the strip where it is.
    if (frame !== undefined) {
      stopSlide();
      snap(true);
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) touching = false;
  };

  const onMouseMove = (e: PointerEvent) => {
    if (!mouse || !strip) return;
    const dx = e.clientX - mouse.x;
    const dy = e.clientY - mouse.y;
    if (mouse.horizontal === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      mouse.horizontal = Math.abs(dx) > Math.abs(dy);
      // A vertical drag is the page's (its pull), not the strip's.
      if (!mouse.horizontal) return endMouse();
      beginDrag();
      snap(false);
    }
    // A mouse drag would otherwise select the text it passes over.
    window.getSelection()?.removeAllRanges();
    strip.scrollLeft = Math.max(0, Math.min(lastSlot() * width, mouse.from * width - dx));
    show(nearestSlot());
  };
  const onMouseUp = (e: PointerEvent) => {
    const drag = mouse;
    endMouse();
    if (!drag?.horizontal) return;
    // The release ends a drag: its click presses nothing.
    raiseTapShield();
    const dx = e.clientX - drag.x;
    const turn = Math.abs(dx) > width * turnShare ? -Math.sign(dx) : 0;
    slideTo(drag.from + turn, settleDrag);
  };
  const endMouse = () => {
    mouse = undefined;
    window.removeEventListener('pointermove', onMouseMove, true);
    window.removeEventListener('pointerup', onMouseUp, true);
    window.removeEventListener('pointercancel', onMouseUp, true);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || count() < 2) return;
    mouse = { x: e.clientX, y: e.clientY, from: nearestSlot() };
    window.addEventListener('pointermove', onMouseMove, true);
    window.addEventListener('pointerup', onMouseUp, true);
    window.addEventListener('pointercancel', onMouseUp, true);
  };

  // A mouse resting on a banner, or the keyboard's focus on one, holds it still (a touch rests nowhere).
  const onPointerEnter = (e: PointerEvent) => e.pointerType === 'mouse' && autoplay.hold('hover');
  const onPointerLeave = (e: PointerEvent) => e.pointerType === 'mouse' && autoplay.release('hover');
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof Element && e.target.matches(':focus-visible')) autoplay.hold('focus');
  };
  const onFocusOut = (e: FocusEvent) => {
    if (!(e.relatedTarget instanceof Node && box?.contains(e.relatedTarget))) autoplay.release('focus');
  };
  const onMotion = (e: { matches: boolean }) =>
    e.matches ? autoplay.hold('motion') : autoplay.release('motion');

  const boxListeners = [
    ['pointerenter', onPointerEnter],
    ['pointerleave', onPointerLeave],
    ['focusin', onFocusIn],
    ['focusout', onFocusOut],
  ] as const;
  const stripListeners = [
    ['scroll', onScroll],
    ['scrollend', onScrollEnd],
    ['touchstart', onTouchStart],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['pointerdown', onPointerDown],
  ] as const;

  return {
    /** Starts listening to the strip's box and the strip; returns the way to stop, the autoplay with it. */
    attach(boxNode: HTMLElement, stripNode: HTMLElement): () => void {
      box = boxNode;
      strip = stripNode;
      Object.assign(strip.style, {
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        // A swipe at either end does not go on to the browser's history.
        overscrollBehaviorX: 'contain',
        scrollSnapType: 'x mandatory',
      });
      for (const [type, listener] of boxListeners) box.addEventListener(type, listener as EventListener);
      for (const [type, listener] of stripListeners) {
        strip.addEventListener(type, listener as EventListener, { passive: true });
      }
      const motion = reducedMotion();
      onMotion(motion);
      motion.addEventListener('change', onMotion);
      return () => {
        motion.removeEventListener('change', onMotion);
        for (const [type, listener] of boxListeners)
          boxNode.removeEventListener(type, listener as EventListener);
        for (const [type, listener] of stripListeners) {
          stripNode.removeEventListener(type, listener as EventListener);
        }
        endMouse();
        stopSlide();
        autoplay.stop();
        box = null;
        strip = null;
      };
    },
    /**
     * New pages or a new width: the page shown stays when it is still there (by its banner's id), else
     * the first shows. The autoplay's clock goes on as it was; it starts with the second page.
     */
    setPages(nextKeys: string[], nextWidth: number): void {
      const shownKey = keys[page];
      keys = nextKeys;
      width = nextWidth;
      const kept = shownKey === undefined ? -1 : keys.indexOf(shownKey);
      page = Math.max(0, kept);
      stopSlide();
      snap(true);
      place(slotOf(page));
      onPage(page);
      if (looped()) autoplay.start();
      else autoplay.stop();
    },
  };
}

/**
 * The web's banner carousel, drawn over the browser's own scrolling with snap points, so that it needs
 * no gesture or animation library at start. Off-screen pages are inert (Tab and screen readers skip
 * them); when the page that holds the focus moves away, the focus moves with it to the page shown.
 */
export function BannerCarousel({ banners, width, height, renderPage }: BannerCarouselProps) {
  const boxRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  const [page, setPage] = useState(0);
  const [strip] = useState(() => createStrip(setPage));
  const keys = banners.map(bannerKey).join('\n');

  useLayoutEffect(() => {
    const box = boxRef.current as unknown as HTMLElement;
    const node = stripRef.current as unknown as HTMLElement;
    return strip.attach(box, node);
  }, [strip]);

  useLayoutEffect(() => {
    strip.setPages(keys.split('\n'), width);
  }, [strip, keys, width]);

  // Only the page shown can be reached; the focus never stays on a page that is leaving.
  useLayoutEffect(() => {
    const node = stripRef.current as unknown as HTMLElement;
    const slides = Array.from(node.children) as HTMLElement[];
    const shown = slides[slides.length > 1 ? page + 1 : page];
    const focused = document.activeElement;
    if (shown) shown.inert = false;
    if (shown && focused instanceof HTMLElement && node.contains(focused) && !shown.contains(focused)) {
      const target = shown.querySelector<HTMLElement>('[tabindex]') ?? shown;
      target.focus({ preventScroll: true });
    }
    for (const slide of slides) if (slide !== shown) slide.inert = true;
  }, [page, keys]);

  const looped = banners.length > 1;
  const slides = looped ? [banners[banners.length - 1], ...banners, banners[0]] : banners;
  return (
    <View ref={boxRef} style={{ width, height }}>
      <View ref={stripRef} style={[styles.strip, { width, height }]}>
        {slides.map((banner, slot) => {
          const copy = looped && (slot === 0 || slot === slides.length - 1);
          const index = looped ? (slot - 1 + banners.length) % banners.length : slot;
          return (
            <View
              key={copy ? `copy-${slot}` : bannerKey(banner, index)}
              aria-hidden={copy || undefined}
              style={[styles.slide, { width, height }]}
            >
              {renderPage(banner, copy)}
            </View>
          );
        })}
      </View>
      <View pointerEvents="none" style={carouselDotStyles.row}>
        {banners.map((banner, i) => (
          <View
            key={bannerKey(banner, i)}
            testID="carousel-dot"
            style={[carouselDotStyles.dot, i === page ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  // One snap point a page; a swipe moves one page at most.
  slide: { flexShrink: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object,
  current: {
    width: CarouselDotSize.current,
    height: CarouselDotSize.current,
    borderRadius: CarouselDotSize.current / 2,
    backgroundColor: Colours.accent,
  },
  other: {
    width: CarouselDotSize.other,
    height: CarouselDotSize.other,
    borderRadius: CarouselDotSize.other / 2,
    backgroundColor: Colours.white,
  },
});
