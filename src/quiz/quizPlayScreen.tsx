import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { fromAtlasId, ResourceUtils } from '../atlas/cellInfo';
import { useTranslations } from '../extensions';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useNavigator, type Navigator } from '../navigation';
import { debugPrint } from '../platform/debugConsole';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { TURN_OVER_MS, turnOverKeyframes, type TurnKeyframe } from './flip';
import type { GameCell, GameLevel } from './level';
import { QuizRun, RUN_SECONDS, type QuizEndScreenData } from './quizRun';
import { StepBar } from './StepBar';

const CORRECT_GREEN = '#4caf50';
const WRONG_RED = '#f44336';
const TIME_GRADIENT = ['#f44336', '#ff9800', '#ffeb3b'] as const;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

type Announcement = { kind: 'find'; targetId: string } | { kind: 'correct' } | { kind: 'wrong' };

/**
 * The play screen's state: one QuizRun per mount (a remount makes a new run,
 * since a disposed run is final), and what the live region last said.
 */
class _QuizPlayScreenState {
  run: QuizRun | null = null;
  announcement: { said: Announcement; seq: number } | null = null;
  private version = 0;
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
  readonly getSnapshot = (): number => this.version;

  /** `handOver` takes the finished run's data to the end screen. */
  mount(handOver: (data: QuizEndScreenData) => void): void {
    if (this.run) return;
    const run = new QuizRun({ onHandOver: handOver });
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
    this.version++;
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
  if (typeof HTMLElement === 'undefined' || typeof HTMLElement.prototype.animate !== 'function') return false;
  return !(typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

let _keyframes: { incoming: TurnKeyframe[]; outgoing: TurnKeyframe[] } | undefined;
function keyframes() {
  _keyframes ??= { incoming: turnOverKeyframes('incoming'), outgoing: turnOverKeyframes('outgoing') };
  return _keyframes;
}

interface TileState {
  face: Face;
  /** Grows with every new face, so each face gets its own element. */
  key: number;
  /** The face being turned away, drawn above the new one until the turn-over ends. */
  outgoing: { face: Face; key: number } | null;
}

const faceBox = {
  position: 'absolute',
  inset: 0,
  borderRadius: '4px',
  overflow: 'hidden',
  transformOrigin: '50% 50%',
} as const;

function FaceView({ face, faceRef }: { face: Face; faceRef?: React.Ref<HTMLDivElement> }) {
  if (face.kind !== 'image') {
    return (
      <Box
        ref={faceRef}
        data-face={face.kind}
        sx={{ ...faceBox, bgcolor: face.kind === 'green' ? CORRECT_GREEN : WRONG_RED }}
      />
    );
  }
  return (
    <Box
      ref={faceRef}
      data-face="image"
      sx={{ ...faceBox, bgcolor: (theme) => theme.palette.scheme.surfaceContainerHighest }}
    >
      <img
        src={`/${ResourceUtils.cellPath(face.image)}`}
        alt=""
        width={480}
        height={480}
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'fill',
          display: 'block',
          // The middle 1/1.8 of the picture fills the tile.
          transform: face.zoomed ? 'scale(1.8)' : undefined,
          transformOrigin: '50% 50%',
          pointerEvents: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      />
    </Box>
  );
}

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
    const frames = keyframes();
    const timing: KeyframeAnimationOptions = { duration: TURN_OVER_MS, easing: 'linear', fill: 'forwards' };
    const turnIn = incoming.animate(frames.incoming, timing);
    const turnOut = outgoing.animate(frames.outgoing, timing);
    turnIn.onfinish = () => setTile((t) => (t.key === turnKey ? { ...t, outgoing: null } : t));
    return () => {
      turnIn.onfinish = null;
      turnIn.cancel();
      turnOut.cancel();
    };
  }, [turning, turnKey]);

  return (
    <Box sx={{ aspectRatio: '1', p: '4px', boxSizing: 'border-box', minWidth: 0 }}>
      <Card
        elevation={1}
        sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '4px', overflow: 'visible' }}
      >
        <Box
          component="button"
          type="button"
          aria-label={l10n.pictureLabel(position, count)}
          aria-disabled={active ? undefined : true}
          data-active={active}
          draggable={false}
          onClick={() => {
            if (cell.active) onClick(cell);
          }}
          onContextMenu={(event: React.MouseEvent) => event.preventDefault()}
          onDragStart={(event: React.DragEvent) => event.preventDefault()}
          sx={{
            position: 'absolute',
            inset: 0,
            p: 0,
            m: 0,
            border: 0,
            borderRadius: '4px',
            bgcolor: 'transparent',
            cursor: active ? 'pointer' : 'default',
            touchAction: 'manipulation',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            WebkitTapHighlightColor: 'transparent',
            outline: 'none',
            '&:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
          }}
        >
          {/* The new face beneath the old one while the tile turns. */}
          <FaceView key={shown.key} face={shown.face} faceRef={incomingRef} />
          {shown.outgoing && <FaceView key={shown.outgoing.key} face={shown.outgoing.face} faceRef={outgoingRef} />}
        </Box>
      </Card>
    </Box>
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

/** The quiz run: the grid of tiles, the cell type to find, the level, the seconds and the time bar. */
export function QuizPlayScreen() {
  const l10n = useTranslations();
  const nav = useNavigator();
  const [state] = useState(() => new _QuizPlayScreenState());
  useSyncExternalStore(state.subscribe, state.getSnapshot);

  const navRef = useRef<Navigator>(nav);
  useEffect(() => {
    navRef.current = nav;
  });
  useEffect(() => {
    state.mount((data) => navRef.current.go('/quiz/end', data));
    return () => state.unmount();
  }, [state]);

  const run = state.run;
  const level = run?.currentLevel ?? null;
  usePreloadNextLevel(run, level);
  const announcement = state.announcement;

  return (
    <Box data-screen="QuizPlayScreen" sx={{ height: '100%' }}>
      <Page bar={<TitleBar title={l10n.quizTitle} />}>
        <Box aria-live="polite" aria-atomic="true" sx={visuallyHidden}>
          {announcement && <span key={announcement.seq}>{announcementText(l10n, announcement.said)}</span>}
        </Box>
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
            </Box>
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
                  <span aria-hidden="true">{`${l10n.levelLabel}: ${level.number}/${run.levels.size}`}</span>
                  <Box component="span" sx={visuallyHidden}>
                    {l10n.levelOfLabel(level.number, run.levels.size)}
                  </Box>
                </Typography>
                <Typography variant="titleMedium" component="span" data-testid="quiz-seconds" aria-hidden="true">
                  {run.timeLeft}
                </Typography>
              </Box>
              <Box sx={{ height: 8, flexShrink: 0 }} />
              <StepBar
                steps={RUN_SECONDS}
                filled={run.timeLeft}
                thickness={10}
                radius={5}
                gradient={TIME_GRADIENT}
                role="progressbar"
                aria-label={l10n.secondsLeftLabel(run.timeLeft)}
                aria-valuemin={0}
                aria-valuemax={RUN_SECONDS}
                aria-valuenow={run.timeLeft}
                aria-valuetext={l10n.secondsLeftLabel(run.timeLeft)}
                data-testid="time-bar"
              />
            </Card>
          </Box>
        )}
      </Page>
    </Box>
  );
}
