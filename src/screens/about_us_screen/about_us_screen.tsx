/*
 * Shows the app's logo, version, slogan and description, a row of round link buttons and a credit
 * at the foot of the page. Texts come from the dictionary, colours from the theme in the app
 * state, and the version and addresses from the build configuration. Every tap goes through one
 * helper that hands the address to the platform's link opener, so the screen keeps no state about
 * links. The logo sharpens from a blur while the other parts above the footer use the shared
 * sequence animation.
 */
import Instagram from '@mui/icons-material/Instagram';
import Language from '@mui/icons-material/Language';
import Telegram from '@mui/icons-material/Telegram';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { linkOpener, type LinkOpenMode } from '@platform/links/link_opener';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { AppBuildConfig } from '@/consts/app_build_config';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { VantrioLogo } from '@/widgets/vantrio_logo';

// The slogan keeps the product's green in every palette.

/** Starts opening the address and does not wait: a link the platform cannot open changes nothing. */
function openLink(url: string, mode: LinkOpenMode): void {
  // The opener is looked up at each tap, so one set later, as the tests do, is used. The catch
  // turns a rejected opening into a value nobody reads; without it the rejection would go
  // unhandled.
  void linkOpener()
    .open(url, mode)
    .catch(() => false);
}

/** The child comes into focus from a blur once, when first shown. */
function BlurIn({ children }: { children: ReactNode }) {
  // The animation runs on this wrapper, so the child needs no ref or style of its own.
  const element = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the child is not seen sharp for a frame
  // before the blur begins.
  useLayoutEffect(() => {
    const node = element.current;
    // Where the Web Animations API is missing, as in some test environments, the child is simply
    // shown sharp.
    if (!node || typeof node.animate !== 'function') return;
    const animation = node.animate(
      [
        { filter: 'blur(12px)', opacity: 0 },
        { filter: 'blur(0)', opacity: 1 },
      ],
      {
        duration: 500,
        easing: 'ease-out',
        fill: 'backwards',
      },
    );
    // Ends the animation if the screen closes within its 500 ms.
    return () => animation.cancel();
  }, []);
  return (
    <div ref={element} style={{ display: 'flex', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

interface LinkButtonProps {
  icon: ReactNode;
  /**
   * Becomes the accessible name; the button shows the icon alone.
   */
  label: string;
  onTap: () => void;
}

/**
 * Equal width and height with a 50% radius make the button a circle. The icon size and the ripple
 * colour are set through MUI's class names, because those elements are rendered inside the icon
 * and the ButtonBase.
 */
function LinkButton({ icon, label, onTap }: LinkButtonProps) {
  const { theme } = useAppState();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 57,
        height: 57,
        borderRadius: '50%',
        backgroundColor: theme.surface,
        color: theme.text,
        boxShadow: `0 0 18px ${withOpacity(theme.primaryDark, 0.5)}`,
        '& .MuiSvgIcon-root': { fontSize: 28 },
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The product, its version and its links, and the maker's credit. */
export function AboutUsScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The order here is the order in the row. The label is also the React key, so no two entries may
  // share one. The entrance position is the length minus the index: with three links the first
  // gets 3, the second 2 and the last 1.
  const links = [
    {
      label: texts.aboutSocialPage,
      icon: <Instagram />,
      open: () => openLink(AppBuildConfig.socialPageUrl, 'externalApplication'),
    },
    {
      label: texts.aboutWebSite,
      icon: <Language />,
      open: () => openLink(AppBuildConfig.siteUrl, 'inAppBrowserView'),
    },
    {
      label: texts.aboutMessagingChannel,
      icon: <Telegram />,
      open: () => openLink(AppBuildConfig.messagingChannelUrl, 'externalApplication'),
    },
  ];
  // The footer lies outside the scrolling div and is placed against the outer one, so it stays put
  // while the content scrolls. Its full-width wrapper ignores the pointer, letting taps and drags
  // beside the credit reach the content below; the button inside turns the pointer on again. The
  // outer div's minHeight of 0 lets it shrink to the space left, which the inner div needs in
  // order to scroll.
  return (
    <TovuScaffold
      type="normal"
      title={texts.aboutTitle}
      body={
        <div data-testid="about-us-screen" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: 9 }} />
            <BlurIn>
              <VantrioLogo size={250} />
            </BlurIn>
            <div style={{ height: 32 }} />
            <SingleSequenceAnimation type="fade" position={0}>
              <TovuText
                text={`${texts.aboutVersion}: ${AppBuildConfig.appVersion}`}
                translateDigits
                color={theme.text}
                fontSize={15}
                textAlign="center"
              />
              <div style={{ height: 6 }} />
              <TovuText
                text={texts.aboutSlogan}
                color={theme.tones.slogan}
                fontSize={15}
                textAlign="center"
              />
              <div style={{ height: 28 }} />
              <TovuText
                text={texts.aboutDescription}
                color={theme.text}
                fontSize={14.5}
                textAlign="justify"
              />
            </SingleSequenceAnimation>
            <div style={{ height: 24 }} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
              {links.map((link, index) => (
                <SingleSequenceAnimation key={link.label} type="scale" position={links.length - index}>
                  <LinkButton icon={link.icon} label={link.label} onTap={link.open} />
                </SingleSequenceAnimation>
              ))}
            </div>
            {/* Room for the footer, so that the last row is never under it. */}
            <div style={{ height: 90 }} />
          </div>
          <div
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 'calc(18px + env(safe-area-inset-bottom))',
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <ButtonBase
              onClick={() => openLink(AppBuildConfig.makerSiteUrl, 'inAppBrowserView')}
              sx={{
                pointerEvents: 'auto',
                borderRadius: '18px',
                padding: '6px 12px',
                '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
              }}
            >
              <TovuText text={texts.aboutCredit} color={theme.text} fontSize={12} />
            </ButtonBase>
          </div>
        </div>
      }
    />
  );
}
