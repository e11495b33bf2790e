// The warranty look-up form's record and its two server calls: the models of a serial
// (looked up when the serial leaves its field, or at once for a form opened with one)
// and the coverage. Only the newest answer of each counts, and none once the form has
// closed.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PickerTileReport } from '../../components/fields/TextTileWithPickerView';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { getSerialNumberData, getWarranty } from '../api/client';
import type { WarrantyLookup } from '../api/types';
import { DISABLED_MODEL, emptyLookup, installTypes, serialLookupAnswer } from '../lookup';
import type { WarrantyPageParams } from '../routes';

export interface WarrantyLookupForm {
  /** Opened with a serial, its model and the model's place in the list. */
  opened: boolean;
  record: WarrantyLookup;
  models: string[];
  /** The model the picker starts on: the only one, or the one the form was opened with. */
  preselect: number | undefined;
  busy: boolean;
  lastName: string;
  setLastName(text: string): void;
  update(change: Partial<WarrantyLookup>): void;
  serialLeft(change: { value: string }): void;
  modelPicked(report: PickerTileReport): void;
  installPicked(report: PickerTileReport): void;
  submit(): Promise<void>;
}

export function useWarrantyLookup(params: WarrantyPageParams): WarrantyLookupForm {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const opened =
    params.serialNo !== undefined && params.modelName !== undefined && params.modelNoIndex !== undefined;

  const [busy, setBusy] = useState(opened);
  const [record, setRecord] = useState<WarrantyLookup>(() =>
    opened
      ? { ...emptyLookup(), SerNum: params.serialNo ?? '', Model: params.modelName ?? '' }
      : emptyLookup(),
  );
  const [models, setModels] = useState<string[]>([]);
  const [lastName, setLastName] = useState('');
  const calls = useServerCalls();

  const update = (change: Partial<WarrantyLookup>) => setRecord((r) => ({ ...r, ...change }));

  const alert = (title: string, message: string) =>
    showAlert(title, message, [{ text: t('OK'), onPress: () => setBusy(false) }], { cancelable: false });

  const showModels = (serial: string, reply: Awaited<ReturnType<typeof getSerialNumberData>>) => {
    const answer = serialLookupAnswer(serial, reply);
    if (answer.kind === 'alert') {
      update({ Model: '' });
      alert(answer.title, answer.message);
      return;
    }
    setBusy(false);
    if (answer.kind === 'none') return;
    setModels(answer.models);
    if (answer.models.length === 1) update({ Model: answer.models[0] });
  };
  const fetchModels = (serial: string) =>
    calls
      .newest(() => getSerialNumberData(serial), 'serial')
      .then((found) => found.current && showModels(serial, found.value));

  useEffect(() => {
    // The form opened with a serial starts busy, looking it up.
    if (opened) void fetchModels(params.serialNo ?? '');
    // Once, for the serial the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new serial's models are not the old one's: the model is chosen again.
  const serialLeft = ({ value }: { value: string }) => {
    update({ SerNum: value, Model: '' });
    setBusy(true);
    setModels([]);
    setLastName('');
    update({ LastName: '' });
    void fetchModels(value);
  };

  const modelPicked = ({ value }: PickerTileReport) => {
    if (value === 'no data') return;
    update({ Model: value === 'disable' ? DISABLED_MODEL : value });
  };

  const installPicked = ({ value }: PickerTileReport) => {
    const code = installTypes[value];
    if (code) update({ InstallType: code });
  };

  const submit = async () => {
    setBusy(true);
    const answer = await calls.newest(() => getWarranty(record), 'warranty');
    if (!answer.current) return;
    const reply = answer.value;
    if (!reply) return alert('Connection Timed out', 'Please try again');
    if (reply.d.IsError) return alert(t('ERROR'), reply.d.Message ?? '');
    setBusy(false);
    navigation.navigate(RouteNames.Warranty.Lookup.ResultPage, reply.d);
  };

  const preselect =
    models.length === 1
      ? 0
      : opened && params.modelNoIndex !== undefined && models.length > params.modelNoIndex
        ? params.modelNoIndex
        : undefined;

  return {
    opened,
    record,
    models,
    preselect,
    busy,
    lastName,
    setLastName,
    update,
    serialLeft,
    modelPicked,
    installPicked,
    submit,
  };
}
