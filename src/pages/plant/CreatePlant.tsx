import { Back } from '../../components/Back';
import { TextHeaderButton } from '../../components/header';
import { translate } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { PlantForm } from './PlantForm';

type Props = ScreenProps<'CreatePlant'>;

/** Creates a plant around a verified collector, or edits a plant (`isEdit`). */
export function CreatePlant({ navigation, route, actions }: Props) {
  return (
    <PlantForm
      variant="plant"
      navigation={navigation}
      actions={actions}
      params={route.params ?? {}}
    />
  );
}

export const LayoutComponent = CreatePlant;

export const screenOptions = ({ navigation, route }: RouteProps<'CreatePlant'>) => {
  const params = route.params ?? {};
  return {
    title: translate(params.isEdit ? 'plant_edit' : 'plant_create'),
    // Until the form has handed over its question, Back simply goes back.
    headerLeft: () => (
      <Back navigation={navigation} onPress={params.isgoBack ?? (() => navigation.goBack())} />
    ),
    headerRight: params.isEdit
      ? () => (
          <TextHeaderButton
            titleKey="save"
            onPress={() => params._editSave?.()}
            testID="plant-save"
          />
        )
      : undefined,
  };
};
