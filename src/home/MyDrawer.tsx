// The home screen's side drawer, in a chunk of its own: it loads while the home
// screen is idle, and is there by the time the menu is opened.
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import type { LocaleProvider } from '../app/localeProvider';
import { useTranslations } from '../ui/translations';
import { useBackClose, useNavigator } from '../app/pageStack';
import { debugPrint } from '../platform/debugConsole';
import { loadAllLanguages } from '../l10n/atlasTextTables';
import { settings } from '../settings';
import { LANGUAGE_CHOICES, _MyDrawerState, _launchUrl, languageSelection } from './startScreenLogic';

import { focusRing } from '../ui/focusRing';

/**
 * Ends in a slash because file names are appended to it directly.
 */
const IMAGES = '/assets/images/';

/**
 * The parent owns `open`: the drawer asks to be closed through onClose and does not close itself.
 */
export interface MyDrawerProps {
  localeProvider: LocaleProvider;
  open: boolean;
  onClose: () => void;
}

/** The home screen's side drawer; back closes it before it leaves the page. */
export const _MyDrawer = function MyDrawer({ localeProvider, open, onClose }: MyDrawerProps) {
  useBackClose(open, onClose);
  // Runs again at each opening, not once per mount. The catch turns a failed load into a debug
  // line; without it the failure would be an unhandled rejection.
  useEffect(() => {
    // A language chosen here is shown at once: its texts are loaded while the menu is open.
    if (open)
      loadAllLanguages().catch((error: unknown) => debugPrint(`atlas texts not loaded: ${String(error)}`));
  }, [open]);
  // A temporary drawer mounts its content on opening and drops it once the slide-out ends, so
  // DrawerContent outlives `open` for a moment. The paper is 304 px wide unless 85% of the screen
  // is less: a 320 px screen gives 272 px.
  return (
    <Drawer
      anchor="left"
      variant="temporary"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      <DrawerContent localeProvider={localeProvider} open={open} />
    </Drawer>
  );
};

/**
 * Shared by the row pictures and the language glyph, so that all the titles line up.
 */
const ICON_SIZE = 32;
const LOGO = IMAGES + 'ic_morvik.png';

/** The maker's logo, scaled to the header's width. */
function DrawerLogo() {
  // The palette mode decides how the logo is drawn, so a theme change while the drawer is open
  // swaps the two forms.
  const theme = useTheme();
  // `as const` keeps the values as literal types, which the sx prop needs once the object is
  // spread into it.
  const fill = { width: '100%', height: '100%', display: 'block' } as const;
  if (theme.palette.mode === 'light') {
    return (
      <Box component="img" src={LOGO} alt="Morvik" draggable={false} sx={{ ...fill, objectFit: 'contain' }} />
    );
  }
  // The dark primary is a light blue on which a white logo all but vanishes: draw its shape in on-primary.
  const mask = { image: `url("${LOGO}")`, size: 'contain', repeat: 'no-repeat', position: 'center' };
  // The mask lets the background colour through just where the logo is opaque. A box has no alt,
  // so role and aria-label give it the same accessible name as the light form's image. The Webkit
  // copies repeat the mask for browsers that know only the prefixed properties; keep both sets
  // equal.
  return (
    <Box
      role="img"
      aria-label="Morvik"
      sx={{
        ...fill,
        bgcolor: 'primary.contrastText',
        maskImage: mask.image,
        maskSize: mask.size,
        maskRepeat: mask.repeat,
        maskPosition: mask.position,
        WebkitMaskImage: mask.image,
        WebkitMaskSize: mask.size,
        WebkitMaskRepeat: mask.repeat,
        WebkitMaskPosition: mask.position,
      }}
    />
  );
}

/**
 * Builds the rows from the current language's texts and takes the version from a _MyDrawerState,
 * which publishes it like a store. `open` is passed down because being mounted does not mean being
 * open: the content is still there while the drawer slides out.
 */
function DrawerContent({ localeProvider, open }: { localeProvider: LocaleProvider; open: boolean }) {
  const l10n = useTranslations();
  const nav = useNavigator();
  // Made once per mount by the lazy initialiser. The effect and the subscription below must share
  // this one object, so it must not be created anew on a render.
  const [state] = useState(() => new _MyDrawerState());
  // Tied to `open`, not to mounting: dispose runs as soon as the drawer starts to close, so an
  // answer that comes during the slide-out is dropped. If the drawer is opened again before the
  // slide ends, start runs a second time on the same object.
  useEffect(() => {
    if (!open) return;
    state.start();
    return () => state.dispose();
  }, [open, state]);
  // subscribe is handed over without its object, so it must work unbound. It must also stay the
  // same function between renders, or React would unsubscribe and subscribe again each time.
  const version = useSyncExternalStore(state.subscribe, () => state.version);

  // Takes the address now and returns the click handler, so nothing is opened while the rows are
  // being built. The promise is not awaited.
  const launch = (address: string) => () => void _launchUrl(address);
  // The order here is the order on screen. The icon name is also the React key, so two rows must
  // not share one. Videos uses videoChannelUrl in each language, unlike the start screen's tile,
  // which has an address of its own for Chinese.
  const rows = [
    { title: l10n.atlasTitle, icon: 'ic_zelmora.png', action: () => nav.go('/atlas') },
    { title: l10n.quizTitle, icon: 'ic_quiz.png', action: () => nav.go('/quiz') },
    { title: l10n.proficiency, icon: 'ic_prof.png', action: launch(settings.proficiencyUrl) },
    { title: l10n.education, icon: 'ic_education.png', action: launch(settings.educationUrl) },
    { title: l10n.videos, icon: 'ic_video.png', action: launch(settings.videoChannelUrl) },
    { title: l10n.homepage, icon: 'ic_home.png', action: launch(settings.homepageUrl) },
    { title: l10n.infoLabel, icon: 'ic_info.png', action: () => nav.go('/info') },
    { title: l10n.signUp, icon: 'ic_signup.png', action: launch(settings.signUpUrl) },
    { title: l10n.contact, icon: 'ic_contact.png', action: launch(settings.contactUrl) },
    { title: l10n.privacyPolicy, icon: 'ic_privacy.png', action: launch(settings.privacyPolicyUrl) },
  ];

  // The header is an li because List renders a ul. The safe area inset is added to both its top
  // padding and its height, so a notch pushes the logo down without shrinking it.
  return (
    <List disablePadding data-testid="drawer-list">
      <Box
        component="li"
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          pt: 'calc(16px + env(safe-area-inset-top))',
          px: 2,
          pb: 1,
          mb: 1,
          height: 'calc(161px + env(safe-area-inset-top))',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <DrawerLogo />
      </Box>
      {rows.map((row) => (
        <ListItem key={row.icon} disablePadding>
          <ListItemButton
            onClick={row.action}
            sx={{ py: 0, minHeight: 56, ...focusRing('primary.main', true) }}
          >
            <ListItemIcon sx={{ minWidth: 0, m: 1, mr: 2 }}>
              <Box
                component="img"
                src={IMAGES + row.icon}
                alt=""
                draggable={false}
                sx={{ width: ICON_SIZE, height: ICON_SIZE, display: 'block' }}
              />
            </ListItemIcon>
            <ListItemText primary={row.title} slotProps={{ primary: { variant: 'bodyLarge' } }} />
          </ListItemButton>
        </ListItem>
      ))}
      <ListItem sx={{ py: 0, minHeight: 56 }}>
        <ListItemIcon sx={{ minWidth: 0, m: 1, mr: 2, color: 'text.primary' }}>
          <LanguageRounded sx={{ fontSize: ICON_SIZE }} />
        </ListItemIcon>
        <Select
          variant="standard"
          value={languageSelection(localeProvider.locale)}
          inputProps={{ 'aria-label': l10n.languageLabel }}
          sx={{ minWidth: 140, '& .MuiSelect-select': focusRing() }}
        >
          {LANGUAGE_CHOICES.map((choice) => (
            // A click, not a change: choosing the current language applies it all the same.
            <MenuItem
              key={choice.value}
              value={choice.value}
              onClick={() => localeProvider.setLocale(choice.value)}
            >
              {choice.label}
            </MenuItem>
          ))}
        </Select>
      </ListItem>
      <ListItem sx={{ py: 2 }}>
        <Typography variant="bodyLarge">Version</Typography>
        <Typography variant="bodyLarge" data-testid="app-version" sx={{ ml: 1 }}>
          {version}
        </Typography>
      </ListItem>
    </List>
  );
}
