/*
 * Drives the app in a browser and checks the dashboard, the history behaviour, the navigation
 * drawer and the About screen by measured boxes, computed styles and the routes present in the
 * page. Each test opens its own page through start, which returns once the dashboard, its picture
 * and the fonts are in, and closes its context at the end. A covered route stays in the DOM, so
 * the same button name can exist on two screens at once; locators are therefore scoped to one
 * route's element. Where a test passes no viewport, the expected numbers rest on a screen 412 wide
 * and 915 high.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, galleryRoute, openApp, screenshots, sharedBrowser } from './harness';
import type { OpenOptions } from './harness';


/**
 * Holds a function, called when a test runs, so nothing needs the browser while the module loads.
 */
const browser = sharedBrowser();

const shot = screenshots('shell');
/**
 * The quotes in the selector are needed: a route such as "/about" holds a slash, which an unquoted
 * attribute value may not.
 */
const slot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });
/**
 * Reads in document order, so the gallery opened over the dashboard gives [dashboardRoute,
 * galleryRoute]. A route still playing its exit is in the list too, which is why the tests wait
 * for it to be detached before they compare.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')));

/**
 * Hands back what openApp returned, so the caller owns the context and has to close it.
 */
async function start(options: OpenOptions = {}) {
  // Not a fresh install: the launch notice stays away.
  const opened = await openApp(browser(), options);
  // Comes before the wait for the picture, so a start that never reaches the dashboard fails here,
  // at the plainer of the two conditions.
  await slot(opened.page, dashboardRoute).waitFor({ state: 'visible' });
  // The cover picture and the fonts are in.
  await opened.page.waitForFunction(() => {
    // Null until the tile is rendered; the wait then simply goes on.
    const img = document.querySelector('[data-tile] img') as HTMLImageElement | null;
    // complete is also true for an image that failed to load, so naturalWidth above 0 is what
    // proves a decoded picture. Pending fonts would still change the text boxes measured later.
    return img !== null && img.complete && img.naturalWidth > 0 && document.fonts.status === 'loaded';
  });
  return opened;
}

/**
 * Needs the dashboard on top, since the menu button is looked up within it.
 */
async function openDrawer(page: Page) {
  await slot(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
  // Visible holds as soon as the drawer has a box, even while it is sliding. Without the pause
  // that follows, boxes could be measured midway and clicks could meet a moving target.
  await drawer(page).waitFor({ state: 'visible' });
  // The slide-in takes 225 ms.
  await page.waitForTimeout(400);
}

/** Waits until the drawer has played its exit and its route has left the page. */
async function drawerGone(page: Page) {
  await drawer(page).waitFor({ state: 'detached' });
  // The popup route is waited for by itself, so that a following routeNames or back action doesn't
  // meet a drawer route that is still leaving.
  await page.waitForFunction(() => document.querySelector('[data-route-kind="popup"]') === null);
}

describe('dashboard', () => {
  it('starts on the dashboard with its one square tile, the count "182" and the title', async () => {
    const { page, errors, context } = await start();
    const dashboard = slot(page, dashboardRoute);
    const bar = dashboard.locator('header').first();
    // The bar's height of 56 is the base of the vertical numbers below: the tile starts at y 56.
    expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 412, height: 56 });
    await expect(bar.getByRole('heading', { name: 'Quilmara' }).isVisible()).resolves.toBe(true);

    const tiles = dashboard.locator('[data-tile]');
    expect(await tiles.count()).toBe(1);
    expect(await tiles.first().boundingBox()).toEqual({ x: 0, y: 56, width: 412, height: 412 });
    const card = tiles.first().locator('.MuiCard-root');
    // The card sits 6 inside the tile on each side: 412 - 2 * 6 = 400 wide, at y 56 + 6 = 62.
    expect(await card.boundingBox()).toEqual({ x: 6, y: 62, width: 400, height: 400 });
    // The border is drawn by the card's ::after pseudo-element, so it has to be read from there;
    // the card's own style supplies the radius.
    const cardLook = await card.evaluate((el) => {
      const after = getComputedStyle(el, '::after');
      return { radius: getComputedStyle(el).borderRadius, border: `${after.borderTopWidth} ${after.borderTopStyle} ${after.borderTopColor}` };
    });
    expect(cardLook).toEqual({ radius: '5px', border: '1px solid rgb(21, 71, 58)' });

    const count = tiles.first().getByText('182', { exact: true });
    const countBox = await count.boundingBox();
    // 21 from the tile's left and top edges, which is 15 inside the card that starts at 6.
    expect(countBox?.x).toBe(21);
    expect(countBox?.y).toBe(56 + 21);

    // Searched within the tile because the app bar's heading bears the same text, and a locator
    // matching both would be refused as ambiguous.
    const title = tiles.first().getByText('Quilmara', { exact: true });
    // The caption is reached as the title's parent, so these checks depend on the title being its
    // direct child; an added wrapper would be measured in its place.
    const titleLook = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      const caption = getComputedStyle(el.parentElement as HTMLElement);
      return {
        font: `${style.fontWeight} ${style.fontSize}`,
        lato: document.fonts.check(`700 20px Lato`, 'Quilmara'),
        color: style.color,
        captionColor: caption.backgroundColor,
        captionHeight: (el.parentElement as HTMLElement).getBoundingClientRect().height,
      };
    });
    expect(titleLook).toMatchObject({ font: '700 20px', lato: true, color: 'rgb(0, 0, 0)', captionColor: 'rgb(241, 247, 245)' });
    // A lower bound, so a somewhat taller line of text in the caption still passes.
    expect(titleLook.captionHeight).toBeGreaterThanOrEqual(67);
    const picture = await tiles.first().locator('img').evaluate((img) => getComputedStyle(img).objectFit);
    expect(picture).toBe('cover');

    await shot(page, 'dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap on the tile opens the gallery; back returns to the dashboard', async () => {
    const { page, errors, context } = await start();
    await slot(page, dashboardRoute).locator('[data-tile]').click();
    await slot(page, galleryRoute).waitFor({ state: 'visible' });
    await page.goBack();
    // Detached is stricter than hidden: the gallery has to leave the DOM, not just be covered or
    // faded out.
    await slot(page, galleryRoute).waitFor({ state: 'detached' });
    await expect(slot(page, dashboardRoute).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('browser history', () => {
  it('the forward button pops nothing: after back, forward leaves the screens as they are', async () => {
    const { page, errors, context } = await start();
    await slot(page, dashboardRoute).locator('[data-tile]').click();
    // The covered dashboard has an "About" button of its own, hence the lookup within the gallery.
    await slot(page, galleryRoute).getByRole('button', { name: 'About' }).click();
    await slot(page, '/about').waitFor({ state: 'visible' });
    await page.goBack();
    await slot(page, '/about').waitFor({ state: 'detached' });
    // The entry of the closed About screen still lies ahead in the browser's history, so this
    // really moves forward. The app is expected neither to reopen About nor to close the gallery.
    await page.goForward();
    // The expected result is that nothing changes, which leaves no event to wait for. The pause
    // gives a wrong reaction time to show.
    await page.waitForTimeout(300);
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute, galleryRoute]);
    // One back must still close the gallery: the forward step may not use it up.
    await page.goBack();
    await slot(page, galleryRoute).waitFor({ state: 'detached' });
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('drawer', () => {
  it('lists the header, the two entries with a divider between them, and "About" below the list', async () => {
    const { page, errors, context } = await start();
    await openDrawer(page);
    const nav = drawer(page);
    expect((await nav.boundingBox())?.width).toBe(304);
    const header = nav.locator('header');
    // The exact match also shows that the subtitle contributes no text.
    await expect(header.innerText()).resolves.toBe('Header Title');
    // Takes the heights of the header's children in order, the title first and the subtitle
    // second.
    const [titleLine, subtitleLine] = await header.evaluate((el) =>
      Array.from(el.children).map((child) => child.getBoundingClientRect().height),
    );
    expect(titleLine).toBeGreaterThan(20);
    // The empty subtitle still takes its line.
    expect(subtitleLine).toBeGreaterThan(20);

    const list = nav.getByRole('list').first();
    // Turns each row into a string, the divider with its left position and an entry with its text,
    // so that one comparison covers order, wording and the divider's inset of 15.
    const rows = await list.evaluate((el) =>
      Array.from(el.children).map((row) =>
        row.classList.contains('MuiDivider-root')
          ? `divider ${row.getBoundingClientRect().left}`
          : (row.querySelector('.MuiListItemText-root')?.textContent ?? ''),
      ),
    );
    expect(rows).toEqual(['Quilmara', 'divider 15', 'Quilmara']);
    // The entries' icons are drawn from the solid icon font.
    await expect(page.evaluate(() => document.fonts.check('900 20px FontAwesome5_Solid', '\uf00a'))).resolves.toBe(true);
    const about = nav.getByRole('button', { name: 'About' });
    const aboutBox = await about.boundingBox();
    // The button's lower edge meets the bottom of the screen at 915; with 0 digits the difference
    // has to stay under 0.5.
    expect(aboutBox!.y + aboutBox!.height).toBeCloseTo(915, 0);
    await shot(page, 'drawer');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the gallery entry closes the drawer and opens the gallery; back returns to the dashboard with the drawer closed', async () => {
    const { page, errors, context } = await start();
    await openDrawer(page);
    // Both entries are called "Quilmara", so they are told apart by position: index 1 is the one
    // below the divider.
    await drawer(page).getByRole('button', { name: 'Quilmara' }).nth(1).click();
    await slot(page, galleryRoute).waitFor({ state: 'visible' });
    // The gallery can be visible while the drawer is still sliding out. Comparing the routes
    // before this wait could find the popup among them.
    await drawerGone(page);
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute, galleryRoute]);
    await page.goBack();
    await slot(page, galleryRoute).waitFor({ state: 'detached' });
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    // Going back must not bring the drawer up again with the screen it was opened from.
    await expect(drawer(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the dashboard entry on the dashboard closes the drawer and pushes no second dashboard', async () => {
    const { page, errors, context } = await start();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Quilmara' }).first().click();
    await drawerGone(page);
    // A second dashboard, if pushed, might come after the drawer has gone. Without this pause the
    // check below could pass too early.
    await page.waitForTimeout(200);
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    await expect(slot(page, dashboardRoute).locator('[data-tile]').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"About" closes the drawer and shows About; back returns to the dashboard with the drawer closed', async () => {
    const { page, errors, context } = await start();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await slot(page, '/about').waitFor({ state: 'visible' });
    await drawerGone(page);
    // Uses the screen's own button, where the gallery test above goes back through the browser's
    // history.
    await slot(page, '/about').getByRole('button', { name: 'Back' }).click();
    await slot(page, '/about').waitFor({ state: 'detached' });
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    await expect(drawer(page).count()).resolves.toBe(0);
    await expect(slot(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a short screen the entry list scrolls under the fixed header with a visible thumb, and keeps its place between openings', async () => {
    // At a height of 300 the entries no longer fit between the header and "About", so the list has
    // to scroll.
    const { page, errors, context } = await start({ viewport: { width: 412, height: 300 } });
    await openDrawer(page);
    const list = drawer(page).locator('[data-scroll-view]');
    const thumb = drawer(page).locator('[data-scroll-thumb]');
    await expect(thumb.isVisible()).resolves.toBe(true);
    const headerBefore = await drawer(page).locator('header').boundingBox();
    // scrollHeight lies beyond the last possible offset and is clamped by the browser: content 200
    // high in a view of 120 ends at 80. The offset reached is therefore read back instead of
    // computed.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const offset = await list.evaluate((el) => el.scrollTop);
    // Guards the last comparison: with an offset of 0, a list that forgot its place would pass as
    // well.
    expect(offset).toBeGreaterThan(0);
    await expect(drawer(page).locator('header').boundingBox()).resolves.toEqual(headerBefore);
    await expect(drawer(page).getByRole('button', { name: 'About' }).isVisible()).resolves.toBe(true);
    await page.goBack();
    await drawerGone(page);
    await openDrawer(page);
    // The drawer left the page in between, so the offset has to be kept somewhere that outlives
    // the scrolled element.
    await expect(drawer(page).locator('[data-scroll-view]').evaluate((el) => el.scrollTop)).resolves.toBe(offset);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens by a swipe from the start edge; the back action closes it', async () => {
    const { page, errors, context } = await start();
    // Builds the gesture from hand-made events: one finger goes down 4 from the left edge, moves
    // 56 to the right at a constant height and lifts. The shared identifier makes it the same
    // finger throughout, and bubbles lets listeners on the frame's ancestors hear it.
    await page.evaluate(() => {
      const frame = document.querySelector('[data-screen-frame]') as HTMLElement;
      const touch = (x: number) => new Touch({ identifier: 1, target: frame, clientX: x, clientY: 500 });
      frame.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(4)], bubbles: true }));
      frame.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(60)], bubbles: true }));
      // touches lists the fingers still down, so it is empty once the single one has lifted.
      frame.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    await drawer(page).waitFor({ state: 'visible' });
    await page.goBack();
    await drawerGone(page);
    // The back action was spent on the drawer; the dashboard below is untouched.
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('About', () => {
  // Passes the options on to start, so a viewport or a route hook is in force from the first load,
  // not just on About.
  async function openAbout(options: OpenOptions = {}) {
    const opened = await start(options);
    await slot(opened.page, dashboardRoute).getByRole('button', { name: 'About' }).click();
    await slot(opened.page, '/about').waitFor({ state: 'visible' });
    return opened;
  }

  it('shows the versions, the title, the developer and the developer-page button, spread by the flexible spaces', async () => {
    const { page, errors, context } = await openAbout();
    const about = slot(page, '/about');
    const bar = about.locator('header');
    // Compares the whole list of labels, so an extra button in the bar fails the test too.
    await expect(bar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).resolves.toEqual(['Back']);
    await expect(about.getByText('VERSION 2.44.8 / 3.0.0').isVisible()).resolves.toBe(true);
    await expect(about.getByRole('heading', { name: 'Quilmara', level: 2 }).isVisible()).resolves.toBe(true);
    await expect(about.getByText('tamsoria', { exact: true }).isVisible()).resolves.toBe(true);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button.isVisible()).resolves.toBe(true);
    await expect(about.getByTestId('banner-area').count()).resolves.toBe(0);

    // Finds the flexible spaces among the button's siblings by their computed flex-grow, which is
    // a string, hence the comparison with '0'. An added sibling that grows would be counted and
    // break the length check.
    const spaces = await button.evaluate((el) =>
      Array.from((el.parentElement as HTMLElement).children)
        .filter((child) => getComputedStyle(child).flexGrow !== '0')
        .map((child) => child.getBoundingClientRect().height),
    );
    expect(spaces).toHaveLength(3);
    const [above, below1, below2] = spaces;
    // Rules out collapsed spaces, for which the ratio below would be a division by 0 or by a
    // rounding remainder.
    expect(above).toBeGreaterThan(50);
    // The second and third space together take four times the first: with 60 for the first, the
    // other two add up to 240. One digit allows a deviation of less than 0.05.
    expect((below1 + below2) / above).toBeCloseTo(4, 1);
    // No thumb when everything fits.
    await expect(about.locator('[data-scroll-thumb]').isVisible()).resolves.toBe(false);

    // Pressing highlights the button in its colour at 25 %.
    const box = (await button.boundingBox())!;
    // Pressed by hand instead of with click(), because the highlight has to be read while the
    // button is held down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The highlight fades in.
    await page.waitForTimeout(400);
    await expect(button.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgba(32, 97, 80, 0.25)');
    // Released where it was pressed, this also completes a click, so the button's action runs.
    await page.mouse.up();

    // Moves the pointer to the screen's left edge and lets the highlight fade, so that neither
    // shows in the picture.
    await page.mouse.move(0, 400);
    await page.waitForTimeout(300);
    await shot(page, 'about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('where the page cannot be opened, each press hands "Could not launch " and the address to the uncaught-error handler', async () => {
    // errors is left out here, since this test provokes errors on purpose and counts them itself.
    const { page, context } = await openAbout({
      // A browser that blocks every pop-up.
      route: async (ctx) => {
        // An init script runs before the page's own scripts, so the app never sees the real
        // window.open. A null result is how a browser reports a blocked pop-up.
        await ctx.addInitScript(() => void (window.open = () => null));
      },
    });
    const uncaught: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Uncaught error:')) uncaught.push(message.text());
    });
    const button = slot(page, '/about').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.click();
    await button.click();
    // Two presses have to give two reports, so a failure may neither be swallowed after the first
    // nor disable the button. Polled because console messages reach the test asynchronously.
    await expect.poll(() => uncaught.length).toBe(2);
    // every is true for an empty array; the count checked before it is what gives this line its
    // force.
    expect(uncaught.every((text) => text.includes('Could not launch http://tamsoria.example'))).toBe(true);
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute, '/about']);
    await context.close();
  });

  it('scrolls with a visible thumb on a small landscape screen, where the flexible spaces are 0 high', async () => {
    const { page, errors, context } = await openAbout({ viewport: { width: 640, height: 320 } });
    const about = slot(page, '/about');
    const thumb = about.locator('[data-scroll-thumb]');
    await expect(thumb.isVisible()).resolves.toBe(true);
    const spaces = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).evaluate((el) =>
      Array.from((el.parentElement as HTMLElement).children)
        .filter((child) => getComputedStyle(child).flexGrow !== '0')
        .map((child) => child.getBoundingClientRect().height),
    );
    // flex-grow shares out leftover height, and content taller than the screen leaves none. The
    // spaces are still found, as the filter goes by style and not by size.
    expect(spaces).toEqual([0, 0, 0]);
    const before = (await thumb.boundingBox())!.y;
    await about.locator('[data-scroll-view]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives the thumb time to follow the scroll before its position is read again.
    await page.waitForTimeout(100);
    expect((await thumb.boundingBox())!.y).toBeGreaterThan(before);
    await shot(page, 'about-landscape');
    expect(errors).toEqual([]);
    await context.close();
  });
});
