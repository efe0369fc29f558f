/*
 * Connects the shared plant form, in its `mesh` variant, to the route parameters and the store's
 * `inChina` value.
 */
import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../store/reducers';
import { PlantForm } from './PlantForm';

type Props = ScreenProps<'MeshCreatPlant'> & { inChina?: boolean };

/** The mesh plant picker's reduced create form; its address picker follows `inChina`. */
export function MeshCreatPlant({ navigation, route, actions, inChina }: Props) {
  // The strict comparison turns an undefined `inChina` into false, so the form receives a plain
  // boolean.
  return (
    <PlantForm
      variant="mesh"
      navigation={navigation}
      actions={actions}
      params={route.params ?? {}}
      inChina={inChina === true}
    />
  );
}

/**
 * Selects just the one value this screen needs.
 */
export function mapStateToProps(state: RootState) {
  return { inChina: state.utils.inChina };
}

export const LayoutComponent = MeshCreatPlant;

export const screenOptions = backHeader('plant_create');
