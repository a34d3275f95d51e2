import Menu from '@mui/icons-material/Menu';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { useTovuScaffold } from '@/widgets/tovu_scaffold';

/** The menu button that opens the home drawer; a red dot over it tells that an update exists. */
export function MenuIcon() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const scaffold = useTovuScaffold();
  // Asked on every build, so a record synchronised meanwhile shows the next time the bar is drawn.
  const showDot = new UpdateManagerMainService().offersUpdate();
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton
        aria-label={texts.kitOpenMenu}
        onClick={() => scaffold?.openDrawer()}
        sx={{ color: theme.primary }}
      >
        <Menu />
      </IconButton>
      {showDot && (
        <span
          data-testid="update-dot"
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // 18 px free on the end side and below: the dot sits above the centre, towards the start.
            paddingInlineEnd: 18,
            paddingBottom: 18,
            pointerEvents: 'none',
          }}
        >
          <SingleSequenceAnimation type="scale" position={0} duration={500}>
            <span
              style={{
                display: 'block',
                width: 14,
                height: 14,
                borderRadius: 7,
                backgroundColor: withOpacity(red[500], 0.9),
              }}
            />
          </SingleSequenceAnimation>
        </span>
      )}
    </span>
  );
}
