import { createContext, useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { FlatList, ScrollView, View } from 'react-native';

export type DraggableListRefs = {
  containerRef: RefObject<View | null>;
  flatlistRef: RefObject<FlatList | null>;
  scrollViewRef: RefObject<ScrollView | null>;
};

const RefContext = createContext<DraggableListRefs | null>(null);

/**
 * References to the views of a reorderable list. The record is made once, when the provider mounts, so a
 * `flatListRef` handed in later changes nothing.
 */
export function DraggableListRefProvider({
  children,
  flatListRef,
}: {
  children: ReactNode;
  flatListRef?: RefObject<FlatList | null>;
}) {
  const containerRef = useRef<View>(null);
  const ownFlatListRef = useRef<FlatList>(null);
  const scrollViewRef = useRef<ScrollView>(null);
  const [refs] = useState<DraggableListRefs>(() => ({
    containerRef,
    flatlistRef: flatListRef ?? ownFlatListRef,
    scrollViewRef,
  }));
  return <RefContext.Provider value={refs}>{children}</RefContext.Provider>;
}

export function useDraggableListRefs(): DraggableListRefs {
  const refs = useContext(RefContext);
  if (!refs) throw new Error('useRefs must be called from within a RefContext.Provider!');
  return refs;
}
