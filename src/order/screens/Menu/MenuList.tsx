import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { MenuItem } from '../../../domain/types';
import { MenuItemRow } from './MenuItemRow';
import type { GroupedMenu, MenuRow } from './menuSelectors';
import { heightHandlers, rowHeights } from './rowHeights';
import { SectionHeader } from './SectionHeader';

export type MenuListHandle = {
  /** Scrolls the list so the section's header is at the top, drawn or not yet. */
  jumpTo: (position: number) => void;
};

export type MenuListProps = {
  menu: GroupedMenu;
  counts: Record<string, number>;
  onItem: (item: MenuItem) => void;
  ref?: Ref<MenuListHandle>;
};

// Rows drawn around a jump target replace the guessed heights above it for a moment after the
// jump; the list aims again each time, then leaves the scrolling to the customer.
const REAIM_MS = 1000;

const keyOf = (row: MenuRow) => row.key;

function MenuListBase({ menu, counts, onItem, ref }: MenuListProps) {
  const list = useRef<FlatList<MenuRow>>(null);
  const heights = useMemo(() => rowHeights(menu.rows), [menu.rows]);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const onLayoutOf = useMemo(
    () => heightHandlers(heights, () => setLayoutVersion((version) => version + 1)),
    [heights],
  );

  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const aim = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: false });
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      jumpTo: (position) => {
        const index = menu.headerRows[position];
        if (index === undefined) return;
        if (targetTimer.current) clearTimeout(targetTimer.current);
        target.current = index;
        targetTimer.current = setTimeout(() => {
          target.current = null;
        }, REAIM_MS);
        aim(index);
      },
    }),
    [aim, menu.headerRows],
  );
  useEffect(() => {
    if (target.current !== null) aim(target.current);
  }, [aim, layoutVersion]);
  useEffect(
    () => () => {
      if (targetTimer.current) clearTimeout(targetTimer.current);
    },
    [],
  );

  // Without a layout the list cannot scroll past the rows it drew so far, and a jump far down would
  // crawl there a batch at a time; measured heights keep the layout exact wherever rows were drawn.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<MenuRow> | null | undefined, index: number) => heights.layout(index),
    [heights],
  );
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<MenuRow>) =>
      row.kind === 'header' ? (
        <SectionHeader
          section={row.section}
          position={row.position}
          onLayout={onLayoutOf(row.key)}
        />
      ) : (
        <MenuItemRow
          item={row.item}
          count={counts[row.item.id] ?? 0}
          onPress={onItem}
          onLayout={onLayoutOf(row.key)}
        />
      ),
    [counts, onItem, onLayoutOf],
  );
  const extraData = useMemo(() => ({ counts, layoutVersion }), [counts, layoutVersion]);

  return (
    <FlatList
      ref={list}
      data={menu.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      getItemLayout={getItemLayout}
      // About one phone screen at first, then two screens either side of the one in view.
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="menu-list"
    />
  );
}

/** The menu as one list that draws only the rows near the screen. */
export const MenuList = memo(MenuListBase);
