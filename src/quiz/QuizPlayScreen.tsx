import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fromAtlasId, ResourceUtils } from '../atlas/cellInfo';
import { useTranslations } from '../ui/translations';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useNavigator, type Navigator } from '../app/pageStack';
import { debugPrint } from '../platform/debugConsole';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { TURN_OVER_MS, turnOverKeyframes, type FaceRole, type TurnKeyframe } from './flip';
import type { GameCell, GameLevel } from './level';
import { QuizRun, RUN_SECONDS, type QuizEndScreenData } from './quizRun';
import { StepBar } from './StepBar';
import { visuallyHidden } from '../ui/visuallyHidden';

const CORRECT_GREEN = '#4caf50';
const WRONG_RED = '#f44336';
const TIME_GRADIENT = ['#f44336', '#ff9800', '#ffeb3b'] as const;

type Announcement = { kind: 'find'; targetId: string } | { kind: 'correct' } | { kind: 'wrong' };

/**
 * The play screen's state: one QuizRun per mount (a remount makes a new run,
 * since a disposed run is final), and what the live region last said.
 */
class _QuizPlayScreenState {
  run: QuizRun | null = null;
  announcement: { said: Announcement; seq: number } | null = null;
  private shownLevel: GameLevel | null = null;
  private picking = false;
  private stopListening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** `handOver` takes the finished run's data to the end screen. */
  mount(handOver: (data: QuizEndScreenData) => void, practice = false): void {
    if (this.run) return;
    const run = new QuizRun({ onHandOver: handOver, practice });
    this.run = run;
    this.shownLevel = null;
    this.stopListening = run.subscribe(() => this.onRunChanged());
    // Generation failing is a program error: the screen stays on "Loading...".
    run.start().catch((error: unknown) => debugPrint(error instanceof Error ? error.message : String(error)));
    this.notify();
  }

  /** Leaving abandons the run: its clock and pause stop, no record, no hand-over. */
  unmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.run?.dispose();
    this.run = null;
    this.announcement = null;
  }

  /** A tap on an active tile; true when the pick was taken. */
  readonly pick = (cell: GameCell): boolean => {
    const run = this.run;
    if (!run) return false;
    this.picking = true;
    let taken: boolean;
    try {
      taken = run.pick(cell);
    } finally {
      this.picking = false;
    }
    if (taken) this.announce({ kind: cell.isTarget ? 'correct' : 'wrong' });
    else this.onRunChanged();
    return taken;
  };

  private onRunChanged(): void {
    const level = this.run?.currentLevel ?? null;
    if (level && level !== this.shownLevel) {
      this.shownLevel = level;
      this.announce({ kind: 'find', targetId: level.targetId });
      return;
    }
    // A pick's own change is told once, together with its result.
    if (!this.picking) this.notify();
  }

  private announce(said: Announcement): void {
    this.announcement = { said, seq: (this.announcement?.seq ?? 0) + 1 };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function announcementText(l10n: AppLocalizations, said: Announcement): string {
  switch (said.kind) {
    case 'find':
      return l10n.findLabel(fromAtlasId(l10n, said.targetId).title);
    case 'correct':
      return l10n.correctPick;
    case 'wrong':
      return l10n.wrongPick;
  }
}

// ---- the tile ----

type Face = { kind: 'image'; image: string; zoomed: boolean } | { kind: 'green' } | { kind: 'red' };

function faceOf(cell: GameCell, active: boolean): Face {
  if (active) return { kind: 'image', image: cell.image, zoomed: cell.zoomed };
  return { kind: cell.isTarget ? 'green' : 'red' };
}

function sameFace(a: Face, b: Face): boolean {
  if (a.kind === 'image' && b.kind === 'image') return a.image === b.image && a.zoomed === b.zoomed;
  return a.kind === b.kind;
}

/** Whether the tile should turn over: the browser can animate and the player has not asked for less motion. */
function canTurnOver(): boolean {
  if (typeof HTMLElement === 'undefined') return false;
  const animates =
    typeof KeyframeEffect === 'function' || typeof HTMLElement.prototype.animate === 'function';
  if (!animates) return false;
  return !(
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const TURN_TIMING: KeyframeEffectOptions = { duration: TURN_OVER_MS, easing: 'linear', fill: 'forwards' };

let _keyframes: Record<FaceRole, TurnKeyframe[]> | undefined;
function keyframes(): Record<FaceRole, TurnKeyframe[]> {
  _keyframes ??= { incoming: turnOverKeyframes('incoming'), outgoing: turnOverKeyframes('outgoing') };
  return _keyframes;
}

// Parsing 61 matrices costs a few milliseconds on a slow phone, right in the
// tap's frame; copying a parsed effect costs almost nothing.
let _templates: Record<FaceRole, KeyframeEffect> | undefined;

/** Starts one face's part of the turn-over. */
function turn(element: HTMLElement, role: FaceRole): Animation {
  if (typeof KeyframeEffect === 'function' && typeof Animation === 'function') {
    _templates ??= {
      incoming: new KeyframeEffect(null, keyframes().incoming, TURN_TIMING),
      outgoing: new KeyframeEffect(null, keyframes().outgoing, TURN_TIMING),
    };
    const effect = new KeyframeEffect(_templates[role]);
    effect.target = element;
    const animation = new Animation(effect, document.timeline);
    animation.play();
    return animation;
  }
  return element.animate(keyframes()[role], TURN_TIMING);
}

interface TileState {
  face: Face;
  /** Grows with every new face, so each face gets its own element. */
  key: number;
  /** The face being turned away, drawn above the new one until the turn-over ends. */
  outgoing: { face: Face; key: number } | null;
}

// The tile's parts are plain elements with fixed styles: a tap redraws one
// tile, and that must fit in the frame of the tap on a slow phone.
const faceStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 4,
  overflow: 'hidden',
  transformOrigin: '50% 50%',
  // Its own layer from the start, so a turn-over does not first have to make one.
  willChange: 'transform',
};

const imageStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
  transformOrigin: '50% 50%',
  pointerEvents: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};
// The middle 1/1.8 of the picture fills the tile.
const zoomedImageStyle: React.CSSProperties = { ...imageStyle, transform: 'scale(1.8)' };

const buttonStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 4,
  padding: 0,
  margin: 0,
  border: 0,
  borderRadius: 4,
  background: 'transparent',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
};

const cellStyle: React.CSSProperties = { position: 'relative', aspectRatio: '1', minWidth: 0 };

const TILE_CLASS = 'quiz-tile';
const tileGlobalStyles = (
  <GlobalStyles
    styles={(theme) => ({
      [`.${TILE_CLASS}`]: { outline: 'none', cursor: 'pointer' },
      [`.${TILE_CLASS}[aria-disabled="true"]`]: { cursor: 'default' },
      [`.${TILE_CLASS}:focus-visible`]: {
        outline: `3px solid ${theme.palette.primary.main}`,
        outlineOffset: 2,
      },
    })}
  />
);

function FaceView({ face, tint, faceRef }: { face: Face; tint: string; faceRef: React.Ref<HTMLDivElement> }) {
  if (face.kind !== 'image') {
    return (
      <div
        ref={faceRef}
        data-face={face.kind}
        style={{ ...faceStyle, backgroundColor: face.kind === 'green' ? CORRECT_GREEN : WRONG_RED }}
      />
    );
  }
  return (
    <div ref={faceRef} data-face="image" style={{ ...faceStyle, backgroundColor: tint }}>
      <img
        src={`/${ResourceUtils.cellPath(face.image)}`}
        alt=""
        width={480}
        height={480}
        draggable={false}
        style={face.zoomed ? zoomedImageStyle : imageStyle}
      />
    </div>
  );
}

/** The card behind a tile's faces; drawn once, whatever the faces do. */
const TileCard = memo(function TileCard() {
  return <Card elevation={1} sx={{ position: 'absolute', inset: '4px', borderRadius: '4px' }} />;
});

export interface GameCellViewProps {
  cell: GameCell;
  /** `cell.active` as of this render; the cell itself is shared and changes in place. */
  active: boolean;
  /** Judges a pick; true when taken. */
  onClick: (cell: GameCell) => boolean;
  /** 1-based grid position, and the number of tiles, for the tile's accessible name. */
  position: number;
  count: number;
}

/**
 * One quiz tile: the picture while the cell is active, a green or red face
 * once picked. A change between picture and colour turns the tile over; a
 * new picture in place of another shows at once.
 */
function GameCellView({ cell, active, onClick, position, count }: GameCellViewProps) {
  const l10n = useTranslations();
  const tint = useTheme().palette.scheme.surfaceContainerHighest;
  const face = faceOf(cell, active);
  const [tile, setTile] = useState<TileState>({ face, key: 0, outgoing: null });
  let shown = tile;
  if (!sameFace(tile.face, face)) {
    const turns = (tile.face.kind === 'image') !== (face.kind === 'image') && canTurnOver();
    shown = { face, key: tile.key + 1, outgoing: turns ? { face: tile.face, key: tile.key } : null };
    setTile(shown);
  }

  const incomingRef = useRef<HTMLDivElement>(null);
  const outgoingRef = useRef<HTMLDivElement>(null);
  const turning = shown.outgoing !== null;
  const turnKey = shown.key;
  useLayoutEffect(() => {
    if (!turning) return;
    const incoming = incomingRef.current;
    const outgoing = outgoingRef.current;
    if (!incoming || !outgoing) return;
    const turnIn = turn(incoming, 'incoming');
    const turnOut = turn(outgoing, 'outgoing');
    turnIn.onfinish = () => setTile((t) => (t.key === turnKey ? { ...t, outgoing: null } : t));
    return () => {
      turnIn.onfinish = null;
      turnIn.cancel();
      turnOut.cancel();
    };
  }, [turning, turnKey]);

  return (
    <div style={cellStyle}>
      <TileCard />
      <button
        type="button"
        className={TILE_CLASS}
        aria-label={l10n.pictureLabel(position, count)}
        aria-disabled={active ? undefined : true}
        data-active={active}
        draggable={false}
        onClick={() => {
          if (cell.active) onClick(cell);
        }}
        onContextMenu={(event) => event.preventDefault()}
        onDragStart={(event) => event.preventDefault()}
        style={buttonStyle}
      >
        {/* The new face beneath the old one while the tile turns. */}
        <FaceView key={shown.key} face={shown.face} tint={tint} faceRef={incomingRef} />
        {shown.outgoing && (
          <FaceView key={shown.outgoing.key} face={shown.outgoing.face} tint={tint} faceRef={outgoingRef} />
        )}
      </button>
    </div>
  );
}

/** Re-renders only when its own tile changes, not on every clock tick. */
export const _GameCellView = memo(GameCellView);

// ---- the screen ----

/** Fetches the pictures of the level after `level`, so the next grid appears complete. */
function usePreloadNextLevel(run: QuizRun | null, level: GameLevel | null) {
  useEffect(() => {
    if (!run || !level || typeof Image === 'undefined') return;
    const next = run.levels.get(level.number + 1);
    if (!next) return;
    const images = next.cells.map((cell) => {
      const image = new Image();
      image.src = `/${ResourceUtils.cellPath(cell.image)}`;
      // Decoding ahead where the browser can; a picture that cannot load shows as its tinted box later.
      if (typeof image.decode === 'function') image.decode().catch(() => {});
      return image;
    });
    // Held until the next level shows, so the memory cache keeps them.
    return () => void images;
  }, [run, level]);
}

const screenHeightBox = {
  height: '60vh',
  width: 'min(60vh, 100%)',
  '@supports (height: 1dvh)': { height: '60dvh', width: 'min(60dvh, 100%)' },
} as const;

/**
 * One value of the run, re-rendering only when it changes: a tap then redraws
 * the tapped tile, the clock and the live region, not the whole screen.
 */
function useRunValue<T>(state: _QuizPlayScreenState, select: (run: QuizRun) => T, none: T): T {
  return useSyncExternalStore(state.subscribe, () => (state.run ? select(state.run) : none));
}

/** Which tiles of the level are still active, as one comparable value. */
function activeFlags(level: GameLevel): string {
  let flags = '';
  for (const cell of level.cells) flags += cell.active ? '1' : '0';
  return flags;
}

const TileGrid = memo(function TileGrid({ state, level }: { state: _QuizPlayScreenState; level: GameLevel }) {
  useRunValue(state, (run) => (run.currentLevel === level ? activeFlags(level) : ''), '');
  return (
    <Box
      data-testid="quiz-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 0 }}
    >
      {level.cells.map((cell, index) => (
        <_GameCellView
          key={index}
          cell={cell}
          active={cell.active}
          onClick={state.pick}
          position={index + 1}
          count={level.cells.length}
        />
      ))}
    </Box>
  );
});

const Seconds = memo(function Seconds({ state }: { state: _QuizPlayScreenState }) {
  const timeLeft = useRunValue(state, (run) => run.timeLeft, RUN_SECONDS);
  return (
    <Typography variant="titleMedium" component="span" data-testid="quiz-seconds" aria-hidden="true">
      {timeLeft}
    </Typography>
  );
});

const TimeBar = memo(function TimeBar({ state }: { state: _QuizPlayScreenState }) {
  const l10n = useTranslations();
  const timeLeft = useRunValue(state, (run) => run.timeLeft, RUN_SECONDS);
  const label = l10n.secondsLeftLabel(timeLeft);
  return (
    <StepBar
      steps={RUN_SECONDS}
      filled={timeLeft}
      thickness={10}
      radius={5}
      gradient={TIME_GRADIENT}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={RUN_SECONDS}
      aria-valuenow={timeLeft}
      aria-valuetext={label}
      data-testid="time-bar"
    />
  );
});

const LevelCard = memo(function LevelCard({
  state,
  level,
  levelCount,
}: {
  state: _QuizPlayScreenState;
  level: GameLevel;
  levelCount: number;
}) {
  const l10n = useTranslations();
  return (
    <Card
      elevation={1}
      sx={{ flex: '1 0 auto', alignSelf: 'stretch', m: 0.5, p: 2, display: 'flex', flexDirection: 'column' }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
        {fromAtlasId(l10n, level.targetId).title}
      </Typography>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
        <Typography variant="titleMedium" component="span" data-testid="quiz-level">
          <span aria-hidden="true">{`${l10n.levelLabel}: ${level.number}/${levelCount}`}</span>
          <span style={visuallyHidden}>{l10n.levelOfLabel(level.number, levelCount)}</span>
        </Typography>
        <Seconds state={state} />
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <TimeBar state={state} />
    </Card>
  );
});

const LiveRegion = memo(function LiveRegion({ state }: { state: _QuizPlayScreenState }) {
  const l10n = useTranslations();
  const seq = useSyncExternalStore(state.subscribe, () => state.announcement?.seq ?? 0);
  const announcement = state.announcement;
  return (
    <div aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {announcement && <span key={seq}>{announcementText(l10n, announcement.said)}</span>}
    </div>
  );
});

/** The quiz run: the grid of tiles, the cell type to find, the level, the seconds and the time bar. */
export function QuizPlayScreen({ practice = false }: { practice?: boolean }) {
  const l10n = useTranslations();
  const nav = useNavigator();
  const [state] = useState(() => new _QuizPlayScreenState());
  const run = useSyncExternalStore(state.subscribe, () => state.run);
  const level = useRunValue(state, (r) => r.currentLevel, null);

  const navRef = useRef<Navigator>(nav);
  useEffect(() => {
    navRef.current = nav;
  });
  useEffect(() => {
    state.mount((data) => navRef.current.go('/quiz/end', data), practice);
    return () => state.unmount();
  }, [state, practice]);

  usePreloadNextLevel(run, level);

  return (
    <Box data-screen="QuizPlayScreen" sx={{ height: '100%' }}>
      {tileGlobalStyles}
      <Page bar={<TitleBar title={l10n.quizTitle} />}>
        <LiveRegion state={state} />
        {!run || !level ? (
          <Typography variant="bodyMedium" component="p" sx={{ m: 0, pt: 2, textAlign: 'center' }}>
            Loading...
          </Typography>
        ) : (
          <Box
            data-testid="quiz-body"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Box sx={{ ...screenHeightBox, flexShrink: 0 }}>
              <TileGrid state={state} level={level} />
            </Box>
            <LevelCard state={state} level={level} levelCount={run.levels.size} />
          </Box>
        )}
      </Page>
    </Box>
  );
}

/** A practice run: the same screen, its targets drawn from the learner's weak cell types. */
export function QuizPracticeScreen() {
  return <QuizPlayScreen practice />;
}
