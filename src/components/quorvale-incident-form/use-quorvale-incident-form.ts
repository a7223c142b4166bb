import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import { incidentForm as defaultIncidentForm, type IncidentForm } from '@/inputs/incident-form';
import {
  quorvaleIncidentForm as defaultForms,
  type IncidentFormAnswer,
  type QuorvaleIncidentForm,
} from '@/models/partner';

export interface IncidentFormDeps {
  forms?: Pick<QuorvaleIncidentForm, 'get' | 'put'>;
  incidentForm?: Pick<IncidentForm, 'show'>;
}

export interface QuorvaleIncidentFormController {
  isLoading: Ref<boolean>;
  loadFailed: Ref<boolean>;
  /** The submitted form's number, or none. */
  incidentId: Ref<unknown>;
  isSubmitted: ComputedRef<boolean>;
  load(): Promise<void>;
  showIncidentForm(): Promise<void>;
}

/** Absent, empty and the numeric zero are no number. */
const hasNumber = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export function useQuorvaleIncidentForm(
  servicecall: MaybeRefOrGetter<{ id: number | string }>,
  onValueChanged: () => void = () => undefined,
  { forms = defaultForms, incidentForm = defaultIncidentForm }: IncidentFormDeps = {},
): QuorvaleIncidentFormController {
  const servicecallId = toValue(servicecall).id;
  const isLoading = ref(true);
  const loadFailed = ref(false);
  const incidentId = ref<unknown>(null);
  const isSubmitted = computed(() => hasNumber(incidentId.value));

  async function load(): Promise<void> {
    isLoading.value = true;
    loadFailed.value = false;
    try {
      incidentId.value = (await forms.get(servicecallId)).iId ?? null;
    } catch (failure) {
      // Unknown is not submitted: the provider can try again instead of seeing a number that is none.
      console.error('Error while loading incident form data.', describeFailure(failure));
      loadFailed.value = true;
    }
    isLoading.value = false;
    onValueChanged();
  }

  async function showIncidentForm(): Promise<void> {
    let answer: IncidentFormAnswer | undefined;
    try {
      // The sheet stays open until the form is filed, so a failure keeps the entries for another try.
      await incidentForm.show({
        send: async (form) => {
          answer = await forms.put(servicecallId, form);
        },
      });
      incidentId.value = answer?.iId ?? null;
    } catch {
      // Closed without filing.
      incidentId.value = null;
    }
  }

  void load();

  return { isLoading, loadFailed, incidentId, isSubmitted, load, showIncidentForm };
}
