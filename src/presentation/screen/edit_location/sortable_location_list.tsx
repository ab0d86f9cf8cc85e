import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { restrictToParentElement, restrictToVerticalAxis } from '@dnd-kit/modifiers';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CityModel } from '../../../data/model/city_model';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { LocationLabel, MaterialIcon, rowStyle } from './location_row';

/** A long press lifts a row on a touch screen, as the platform list does. */
export const LONG_PRESS_MS = 250;

export interface SortableLocationListProps {
  cities: readonly CityModel[];
  /** Row `oldIndex` was dropped; `newIndex` counts with the dragged row still in place. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** The delete button of row `index`. */
  onDelete: (index: number) => void;
}

/** A row's identity in the list: its store key, as text. */
const rowId = (city: CityModel, index: number): string =>
  city.key === null ? `row-${index}` : String(city.key);

/** The saved locations, reordered by a long press (touch), a drag (mouse) or the keyboard. */
export function SortableLocationList({
  cities,
  onReorder,
  onDelete,
}: SortableLocationListProps): ReactNode {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = cities.map(rowId);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    // The list reports a drop below the row it passed, counted with the dragged row in place.
    onReorder(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis, restrictToParentElement]}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul
          data-testid="location-list"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
          }}
        >
          {cities.map((city, index) => (
            <SortableRow
              key={ids[index]}
              id={ids[index]}
              name={city.name}
              onDelete={() => onDelete(index)}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

const SortableRow = observer(function SortableRow({
  id,
  name,
  onDelete,
}: {
  id: string;
  name: string;
  onDelete: () => void;
}): ReactNode {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      data-testid="location-row"
      data-dragging={isDragging || undefined}
      style={{
        ...rowStyle,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        transform: CSS.Translate.toString(transform),
        transition,
        boxShadow: isDragging ? '0 6px 18px rgba(28, 32, 36, 0.18)' : undefined,
        padding: `0 ${du(8)} 0 0`,
      }}
    >
      <div
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={name}
        data-testid="location-drag"
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          padding: `${du(8)} 0 ${du(8)} ${du(16)}`,
          cursor: isDragging ? 'grabbing' : 'grab',
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          outlineOffset: -2,
        }}
        onContextMenu={(event) => event.preventDefault()}
      >
        <LocationLabel name={name} />
      </div>
      <button
        type="button"
        aria-label={tr('delete')}
        data-testid="location-delete"
        onClick={onDelete}
        style={{
          flex: 'none',
          width: du(40),
          height: du(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 'none',
          borderRadius: du(20),
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="close" size={20} color="#60646C" />
      </button>
    </li>
  );
});
