import { BannerInfo } from '../../bean/home/BannerAndMenusBean';
import { FIRST_BANNER_ATTR, FIRST_SCREEN_ID } from '../../platform/firstScreen';
import { BannerStill } from '../home/BannerParts';
import { Advantages, BannerBox, HomeEnd, HomeFrame, HomePlainList, HomeServices, SupplierSection } from '../home/HomeParts';
import { BOTTOM_TABS, BottomTabBar, MainFrame, TabPanel } from './MainParts';

const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The main page with its home tab as it is drawn before any reply came, laid
 * out by the same parts, for the page to show until the app takes over. Its
 * banner's picture is the kept reply's first one, set by the page's first
 * script; without one the strip stays blank, as the app leaves it.
 */
export function FirstScreen() {
  const banner = new BannerInfo();
  // A blank picture until the page's script sets the kept banner's.
  banner.imgUrl = BLANK_PICTURE;
  return (
    <div id={FIRST_SCREEN_ID} hidden style={{ position: 'absolute', inset: 0 }}>
      <MainFrame tabBar={<BottomTabBar current={0} />}>
        {BOTTOM_TABS.map((t, i) =>
          i === 0 ? (
            <TabPanel key={t.label} label={t.label} shown>
              <HomeFrame>
                <HomePlainList>
                  <BannerBox>
                    <div {...{ [FIRST_BANNER_ATTR]: '' }} style={{ height: '100%' }}>
                      <BannerStill banners={[banner]} onTap={() => undefined} />
                    </div>
                  </BannerBox>
                  <Advantages />
                  <HomeServices />
                  <SupplierSection />
                  <HomeEnd />
                </HomePlainList>
              </HomeFrame>
            </TabPanel>
          ) : (
            <TabPanel key={t.label} label={t.label} shown={false} />
          ),
        )}
      </MainFrame>
    </div>
  );
}
