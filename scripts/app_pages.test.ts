/** @jest-environment node */
import { PAGE_ROUTES } from '@/framework/route_names';

const { appPages } = require('./app_pages.js') as {
  appPages: (...except: string[]) => string[];
};

describe('the pages the Node scripts open', () => {
  it("are the app's page routes in its order, without the development gallery", () => {
    expect(appPages()).toEqual(PAGE_ROUTES.filter((name) => name !== 'Gallery'));
  });

  it('leave out the pages asked to be left out', () => {
    expect(appPages('Splash', 'Chat')).toEqual(
      PAGE_ROUTES.filter((name) => !['Gallery', 'Splash', 'Chat'].includes(name)),
    );
  });
});
