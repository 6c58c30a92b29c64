import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useActions } from '../app/actions';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { whenIdle } from '../app/whenIdle';
import type { Id, Location, Point } from '../app/store/mapRecords';
import { t } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { Picker } from '../ui/Picker';
import {
  MAIN_COLOR,
  MAIN_FONT,
  MIN_TOUCH,
  SIZE_5,
  TEXT_DARK,
  WHITE,
  lineHeightFor,
} from '../ui/theme';
import { WINDOW } from '../ui/window';
import { getMappoint } from './actions';
import { All } from './builtinPoints';
import {
  WINDOW_STEP,
  clustersDrawn,
  hasFailed,
  initialLoading,
  isShowingSaved,
  isTicking,
  requestSettled,
  restartLoading,
  savedRead,
  updateStep,
} from './loading';
import type { Loading, StepResult, StoreView } from './loading';
import { PointMap } from './MapView';
import { DOWNLOAD_SAVES_POINTS, readSavedList } from './pointDownload';
import { metresBetween } from './nearest';
import type { PositionState } from './nearest';
import { NearestButton, NearestList } from './NearestList';
import { PointCard } from './PointCard';
import { PointsFailed, ProvincesFailed, SavedPointsNote } from './PointsNotice';
import { mapPosition } from './position';
import { builtinRegions } from './regions';
import { savePoints } from './savedPoints';
import type { SavedPoints } from './savedPoints';
import {
  initialSearch,
  onValueChangeAmphures,
  onValueChangeDistricts,
  onValueChangeProvince,
} from './search';
import type { MapRegion, SearchOutcome, SearchState } from './search';

// The built-in lists are expanded when the page is idle after the map's code
// has arrived (it is fetched ahead), not on the tap that opens the map.
whenIdle(() => void builtinRegions(), 2000);

// The screen redraws on every store change and progress step; the map only when what it shows changes.
const MemoPointMap = memo(PointMap);

const W = (percent: number) => (WINDOW.width * percent) / 100;
const H = (percent: number) => (WINDOW.height * percent) / 100;

const START_REGION: MapRegion = {
  position: { latitude: 13.72751, longitude: 100.515462 },
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};
/**
 * A point of the nearest list is shown this close: at the map's closest zoom,
 * where it stands on its own unless another point is within metres of it.
 */
const NEAR_SPAN = 0.001;
const ANIMATION_MS = 100;
const PROGRESS_GREEN = '#65bc46';
const HEADER_GREY = '#bdc3c7';
// High enough for a touch and for its label's line.
const SEARCH_BUTTON_HEIGHT = Math.max(MIN_TOUCH, H(4), lineHeightFor(SIZE_5));
const PANEL_HEIGHT = H(50);
const PROGRESS_TOP = H(5);
const PROGRESS_HEIGHT = 10;
/** The map's own controls sit below the bar, so that it never hides one. */
const CONTROLS_TOP = PROGRESS_TOP + PROGRESS_HEIGHT + 6;

interface ChoiceItem {
  label: string;
  value: string;
}

const ProgressBar = memo(function ProgressBar({ progress }: { progress: number }) {
  const shown = Math.min(100, Math.max(0, progress));
  const [fill] = useState(() => new Animated.Value(shown));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: shown,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, shown]);
  return (
    <View
      testID="map.progress"
      accessibilityRole="progressbar"
      accessibilityLabel={t('title.map.main')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      style={styles.progress}
    >
      <Animated.View
        style={[
          styles.progressFill,
          { width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
});

const cell = (text: string) => (text === '' || text === undefined || text === null ? '-' : text);

const Row = memo(function Row({ point }: { point: Point }) {
  const isHeader = point.id === '0';
  return (
    <View
      testID={`map.row.${point.id}`}
      role="listitem"
      style={[styles.row, isHeader && styles.headerRow]}
    >
      <Text style={[styles.cell, styles.nameCell]}> {point.name}</Text>
      <Text style={[styles.cell, styles.placeCell]}>{cell(point.province)}</Text>
      <Text style={[styles.cell, styles.placeCell]}>{cell(point.amphur)}</Text>
      <Text style={[styles.cell, styles.placeCell]}>{cell(point.district)}</Text>
    </View>
  );
});

const ResultTable = memo(function ResultTable({ rows }: { rows: readonly Point[] }) {
  return (
    <View testID="map.table" style={styles.table}>
      <View style={styles.tableInner}>
        {/* The scrolling element is the list: the keyboard scrolls it, a screen reader names it. */}
        <FlashList
          role="list"
          accessibilityLabel={t('title.map.main')}
          focusable
          data={rows}
          keyExtractor={(point) => String(point.id)}
          renderItem={({ item }) => <Row point={item} />}
        />
      </View>
    </View>
  );
});

interface ChoiceRowProps {
  testID: string;
  label: string;
  placeholder: string;
  items: readonly ChoiceItem[];
  value: Id;
  disabled: boolean;
  onChange: (value: string) => void;
}

const ChoiceRow = memo(function ChoiceRow({
  testID,
  label,
  placeholder,
  items,
  value,
  disabled,
  onChange,
}: ChoiceRowProps) {
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <Picker
        testID={testID}
        label={label}
        data={items}
        value={value === '' ? null : String(value)}
        placeholder={placeholder}
        disabled={disabled}
        style={styles.picker}
        onChange={(item: ChoiceItem) => onChange(item.value)}
      />
    </View>
  );
});

interface ScreenState {
  loading: Loading;
  search: SearchState;
  region: MapRegion;
  /** Counts the moves of the map the screen has asked for, so that a move to the same place is one too. */
  regionKey: number;
  position: PositionState;
  /**
   * Points whose loading has just ended, to be kept in the store; counted so
   * each is saved once. Downloaded ones are also saved on the device.
   */
  toSave: { points: Point[]; count: number; isDownloaded: boolean } | null;
  /** The point whose card is open. */
  card: Point | null;
  /** The nearest list is shown in the search panel instead of the choices and the table. */
  isNearestOpen: boolean;
}

type ScreenAction =
  | { type: 'step'; store: StoreView }
  | { type: 'settled'; store: StoreView }
  | { type: 'saved'; saved: SavedPoints | null }
  | { type: 'retry' }
  | { type: 'drawn'; pins: readonly Point[] }
  | { type: 'province'; id: string }
  | { type: 'amphur'; id: string }
  | { type: 'district'; id: string }
  | { type: 'position'; position: PositionState }
  | { type: 'nearest' }
  | { type: 'near'; point: Point }
  | { type: 'card'; point: Point | null };

function initialScreen(): ScreenState {
  return {
    loading: initialLoading(All),
    search: initialSearch(builtinRegions()),
    region: START_REGION,
    regionKey: 0,
    position: { kind: 'waiting' },
    toSave: null,
    card: null,
    isNearestOpen: false,
  };
}

function movedTo(state: ScreenState, region: MapRegion): ScreenState {
  return { ...state, region, regionKey: state.regionKey + 1 };
}

function withSearch(state: ScreenState, { search, region }: SearchOutcome): ScreenState {
  if (region === null) return { ...state, search };
  return movedTo({ ...state, search }, region);
}

function withSteps(state: ScreenState, { loading, save }: StepResult): ScreenState {
  if (loading === state.loading) return state;
  const toSave = save
    ? { points: save, count: (state.toSave?.count ?? 0) + 1, isDownloaded: loading.hasPoints }
    : state.toSave;
  return { ...state, loading, toSave };
}

/** A position that becomes known centres the map on it; one that does not keeps what is known. */
function withPosition(state: ScreenState, position: PositionState): ScreenState {
  if (state.position.kind === 'known') {
    return position.kind === 'known' ? { ...state, position } : state;
  }
  if (position.kind !== 'known') return { ...state, position };
  const region = { position: position.location, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
  return movedTo({ ...state, position }, region);
}

export function screenReducer(state: ScreenState, action: ScreenAction): ScreenState {
  const pins = state.loading.pins;
  switch (action.type) {
    case 'step':
      return withSteps(state, updateStep(state.loading, action.store));
    case 'settled':
      return withSteps(state, requestSettled(state.loading, action.store));
    case 'saved':
      return withSteps(state, savedRead(state.loading, action.saved));
    case 'retry':
      return { ...state, loading: restartLoading(state.loading) };
    case 'drawn':
      // Clusters of a list the screen has since replaced say nothing of the loading.
      if (action.pins !== pins) return state;
      return withSteps(state, { loading: clustersDrawn(state.loading), save: null });
    case 'province':
      return withSearch(
        state,
        onValueChangeProvince(state.search, action.id, builtinRegions(), pins),
      );
    case 'amphur':
      return withSearch(
        state,
        onValueChangeAmphures(state.search, action.id, builtinRegions(), pins),
      );
    case 'district':
      return withSearch(state, onValueChangeDistricts(state.search, action.id, pins));
    case 'position':
      return withPosition(state, action.position);
    case 'nearest':
      return { ...state, isNearestOpen: !state.isNearestOpen };
    case 'near':
      return movedTo(state, {
        position: action.point.location,
        latitudeDelta: NEAR_SPAN,
        longitudeDelta: NEAR_SPAN,
      });
    case 'card':
      return { ...state, card: action.point };
  }
}

type DownloadState = 'open' | 'arrived' | 'failed';

export function MapScreen() {
  const { checkiphonex, setMappoint, getProvinces, getAmphur, getDistrict } = useActions();
  const appDispatch = useAppDispatch();
  const checkIpnoe = useAppSelector((state) => state.check.checkIpnoe);
  const languageStamp = useLanguageRedraw();
  const mappoint = useAppSelector((state) => state.map.mappoint);
  const length = useAppSelector((state) => state.map.length);
  const all_mappoint = useAppSelector((state) => state.map.all_mappoint);
  const province = useAppSelector((state) => state.map.province);
  const amphur = useAppSelector((state) => state.map.amphur);
  const district = useAppSelector((state) => state.map.district);
  const isFocused = useIsFocused();

  const [state, dispatch] = useReducer(screenReducer, undefined, initialScreen);
  const [show, setShow] = useState(false);
  const [provinceDownload, setProvinceDownload] = useState<DownloadState>('open');
  // The tab bar takes part of the window: the map gives up what the controls below it need.
  const [pageHeight, setPageHeight] = useState(0);
  const [noticeHeight, setNoticeHeight] = useState(0);
  const { loading, search, region, regionKey, position, toSave, card, isNearestOpen } = state;
  // What the update step reads, whether a store change, a tick or the request's end runs it.
  const storeNow = useRef<StoreView>({ mappoint, length, all_mappoint, province });
  /** When the server's point list arrived: the time it is saved with. */
  const arrivedAt = useRef<number | null>(null);
  const isLive = useRef(true);
  const isAskingPosition = useRef(false);

  const askPosition = useCallback(() => {
    if (isAskingPosition.current) return;
    isAskingPosition.current = true;
    void mapPosition().then((found) => {
      isAskingPosition.current = false;
      if (isLive.current) dispatch({ type: 'position', position: found });
    });
  }, []);

  /** Which of the three regional lists have come; a retry asks again for the others only. */
  const regionsIn = useRef({ provinces: false, amphures: false, districts: false });
  // Without any one of them the choices cannot be made: all three are one download to the user.
  const loadRegions = useCallback(() => {
    const have = regionsIn.current;
    const asked: Promise<boolean>[] = [
      have.provinces ? Promise.resolve(true) : getProvinces().then((ok) => (have.provinces = ok)),
      have.amphures ? Promise.resolve(true) : getAmphur().then((ok) => (have.amphures = ok)),
      have.districts ? Promise.resolve(true) : getDistrict().then((ok) => (have.districts = ok)),
    ];
    return Promise.all(asked).then((arrived) => {
      if (isLive.current) setProvinceDownload(arrived.every(Boolean) ? 'arrived' : 'failed');
    });
  }, [getProvinces, getAmphur, getDistrict]);
  // The lists (two megabytes, the districts) wait until the points are drawn
  // or their request has ended, or until the choices are opened: on a slow
  // link and a slow phone they would hold up the map's first drawing.
  const hasAskedRegions = useRef(false);
  const askRegions = useCallback(() => {
    if (hasAskedRegions.current) return;
    hasAskedRegions.current = true;
    void loadRegions();
  }, [loadRegions]);

  /** The one request for the points; its end is awaited only to know that no total is coming any more. */
  const reload = useCallback(
    (window: { start: number; end: number }) =>
      appDispatch(getMappoint(window)).then(() => {
        if (!isLive.current) return;
        dispatch({ type: 'settled', store: storeNow.current });
        askRegions();
      }),
    [appDispatch, askRegions],
  );

  useEffect(() => {
    checkiphonex(WINDOW);
    isLive.current = true;
    void reload({ start: loading.start, end: loading.end });
    // The points of an earlier run are shown while the download runs.
    void readSavedList().then((saved) => {
      if (isLive.current) dispatch({ type: 'saved', saved });
    });
    askPosition();
    return () => {
      isLive.current = false;
    };
    // The first showing's steps run once: the screen then lives for the rest of the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change of a store field the screen reads is one update step; the mount is not a change.
  // A layout effect, so the step is drawn in the same task as the change: the
  // points' arrival goes on to the map before any other answer is handled.
  const hasMounted = useRef(false);
  useLayoutEffect(() => {
    if (Array.isArray(mappoint) && mappoint !== storeNow.current.mappoint)
      arrivedAt.current = Date.now();
    storeNow.current = { mappoint, length, all_mappoint, province };
    if (!hasMounted.current) {
      hasMounted.current = true;
      return;
    }
    dispatch({ type: 'step', store: storeNow.current });
  }, [checkIpnoe, languageStamp, mappoint, length, all_mappoint, province, amphur, district]);

  // Four answers make only four store changes: once the points are in, the
  // progress ticks carry the loading on to its end.
  // Once the clusters are drawn nothing is left to wait for: the bar runs its
  // last steps a frame each, and ends with the drawing instead of seconds after it.
  const ticking = isTicking(loading);
  const isDrawn = loading.isDrawn;
  useEffect(() => {
    if (!ticking) return undefined;
    const step = () => dispatch({ type: 'step', store: storeNow.current });
    if (!isDrawn) {
      const timer = setInterval(step, ANIMATION_MS);
      return () => clearInterval(timer);
    }
    let frame = requestAnimationFrame(function next() {
      step();
      frame = requestAnimationFrame(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [ticking, isDrawn]);

  useEffect(() => {
    if (!toSave) return;
    setMappoint({ data: toSave.points });
    // The device keeps the last list that came in full, for a start without a
    // connection; the web's worker keeps what it downloaded itself.
    if (toSave.isDownloaded && toSave.points.length > 0 && !DOWNLOAD_SAVES_POINTS)
      void savePoints(toSave.points, arrivedAt.current ?? Date.now());
  }, [toSave, setMappoint]);

  // The card belongs to the map: another tab, or a scene opened over it, closes it.
  useEffect(() => {
    if (!isFocused) dispatch({ type: 'card', point: null });
  }, [isFocused]);

  const onClustersDrawn = useCallback(
    (pins: readonly Point[]) => {
      dispatch({ type: 'drawn', pins });
      askRegions();
    },
    [askRegions],
  );
  const onProvince = useCallback((id: string) => dispatch({ type: 'province', id }), []);
  const onAmphur = useCallback((id: string) => dispatch({ type: 'amphur', id }), []);
  const onDistrict = useCallback((id: string) => dispatch({ type: 'district', id }), []);
  const onPinPress = useCallback((point: Point) => dispatch({ type: 'card', point }), []);
  const onCloseCard = useCallback(() => dispatch({ type: 'card', point: null }), []);
  const onNear = useCallback((point: Point) => dispatch({ type: 'near', point }), []);
  const onNearest = () => {
    // Opened without a position: it is asked for again, and the list follows when it comes.
    if (!isNearestOpen && position.kind !== 'known') askPosition();
    dispatch({ type: 'nearest' });
  };
  const onRetryPoints = () => {
    dispatch({ type: 'retry' });
    return reload({ start: 0, end: WINDOW_STEP });
  };
  const onRetryProvinces = () => {
    setProvinceDownload('open');
    return loadRegions();
  };

  const provinceItems = useMemo<ChoiceItem[]>(
    () => (loading.province ?? []).map((r) => ({ label: r.province_name, value: r.province_id })),
    [loading.province],
  );
  const amphurItems = useMemo<ChoiceItem[]>(
    () => search.amphures.map((r) => ({ label: r.amphur_name, value: r.amphur_id })),
    [search.amphures],
  );
  const districtItems = useMemo<ChoiceItem[]>(
    () => search.districts.map((r) => ({ label: r.district_name, value: r.district_id })),
    [search.districts],
  );
  const userLocation: Location | null = position.kind === 'known' ? position.location : null;
  // The points the map shows, or while there are none, the built-in ones of the table.
  const nearestPoints = loading.pins.length > 0 ? loading.pins : All;

  const failed = hasFailed(loading);
  const notice =
    failed && isShowingSaved(loading) && loading.saved !== null ? (
      <SavedPointsNote savedAt={loading.saved.savedAt} />
    ) : failed && loading.hasReadSaved && loading.pins.length === 0 ? (
      <PointsFailed onRetry={onRetryPoints} />
    ) : null;
  const hasNoProvinces =
    provinceDownload === 'failed' || (provinceDownload === 'arrived' && loading.province === null);

  const fullMapHeight = show ? H(40) : checkIpnoe === 'nox' ? H(85) : H(80);
  const belowMap = (show ? PANEL_HEIGHT : SEARCH_BUTTON_HEIGHT) + (notice ? noticeHeight : 0);
  const mapHeight = pageHeight > 0 ? Math.min(fullMapHeight, pageHeight - belowMap) : fullMapHeight;
  const rows = search.search_flag ? search.data_search : loading.data;

  return (
    <View style={styles.page} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('title.map.main')}
      </Text>
      <MemoPointMap
        testID="map.view"
        width={WINDOW.width}
        height={mapHeight}
        pins={loading.pins}
        center={region.position}
        latitudeDelta={region.latitudeDelta}
        longitudeDelta={region.longitudeDelta}
        regionKey={regionKey}
        userLocation={userLocation}
        controlsTop={CONTROLS_TOP}
        onClustersDrawn={onClustersDrawn}
        onPinPress={onPinPress}
      />
      {!loading.hideProgress && <ProgressBar progress={loading.progress} />}
      {notice && (
        <View
          style={styles.notice}
          onLayout={(event) => setNoticeHeight(event.nativeEvent.layout.height)}
        >
          {notice}
        </View>
      )}
      {show ? (
        <View style={styles.panel}>
          <Button
            testID="map.button.hide"
            label={t('service_area.hide')}
            style={styles.wideButton}
            onPress={() => setShow(false)}
          />
          <NearestButton isOpen={isNearestOpen} onPress={onNearest} style={styles.nearestButton} />
          {isNearestOpen ? (
            <NearestList points={nearestPoints} position={position} onChoose={onNear} />
          ) : (
            <>
              {hasNoProvinces ? (
                // Without provinces none of the three can be chosen: the room goes to saying why.
                <ProvincesFailed onRetry={onRetryProvinces} />
              ) : (
                <>
                  <ChoiceRow
                    testID="map.select.province"
                    label="จังหวัด"
                    placeholder="กรุณาเลือกจังหวัด"
                    items={provinceItems}
                    value={search.province_select_id}
                    disabled={false}
                    onChange={onProvince}
                  />
                  <ChoiceRow
                    testID="map.select.amphur"
                    label="อำเภอ"
                    placeholder="กรุณาเลือกอำเภอ"
                    items={amphurItems}
                    value={search.amphures_select_id}
                    disabled={search.amphures_disable}
                    onChange={onAmphur}
                  />
                  <ChoiceRow
                    testID="map.select.district"
                    label="ตำบล"
                    placeholder="กรุณาเลือกตำบล"
                    items={districtItems}
                    value={search.districts_select_id}
                    disabled={search.district_disable}
                    onChange={onDistrict}
                  />
                </>
              )}
              <ResultTable rows={rows} />
            </>
          )}
        </View>
      ) : (
        <Button
          testID="map.button.search"
          label={t('service_area.search')}
          style={styles.wideButton}
          onPress={() => {
            askRegions();
            setShow(true);
          }}
        />
      )}
      <PointCard
        point={card}
        metres={card && userLocation ? metresBetween(userLocation, card.location) : null}
        onClose={onCloseCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  // Read by screen readers as the page's title; the map itself fills the page.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  progress: {
    position: 'absolute',
    top: PROGRESS_TOP,
    left: 0,
    width: WINDOW.width,
    height: PROGRESS_HEIGHT,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.7)',
    overflow: 'hidden',
    // Above the web map's own controls; a press where it lies is the map's.
    zIndex: 1100,
    pointerEvents: 'none',
  },
  progressFill: { height: 10, borderRadius: 5, backgroundColor: PROGRESS_GREEN },
  wideButton: {
    width: WINDOW.width,
    height: SEARCH_BUTTON_HEIGHT,
    marginTop: 0,
    padding: 0,
    borderRadius: 0,
    backgroundColor: MAIN_COLOR,
  },
  panel: { height: PANEL_HEIGHT, backgroundColor: WHITE },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: H(0.5) },
  choiceLabel: {
    width: W(20),
    fontFamily: MAIN_FONT,
    fontSize: 20,
    lineHeight: lineHeightFor(20),
    color: TEXT_DARK,
    textAlign: 'center',
  },
  picker: { width: W(70), height: Math.max(MIN_TOUCH, H(4.3)), marginTop: 0 },
  // What the panel leaves once its button and choices are in.
  table: {
    flex: 1,
    marginTop: H(0.5),
    paddingBottom: Platform.OS === 'android' ? H(2) : 0,
    overflow: 'hidden',
  },
  tableInner: { flex: 1, width: W(125) },
  row: { flexDirection: 'row', width: W(125) },
  headerRow: { backgroundColor: HEADER_GREY },
  cell: {
    fontFamily: MAIN_FONT,
    fontSize: 20,
    lineHeight: lineHeightFor(20),
    color: TEXT_DARK,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    paddingVertical: 2,
  },
  nameCell: { width: W(50) },
  placeCell: { width: W(25), textAlign: 'center' },
  notice: { paddingHorizontal: 8, paddingVertical: 4 },
  nearestButton: {
    width: W(90),
    alignSelf: 'center',
    marginTop: H(0.5),
    paddingVertical: 0,
  },
});
