// Reference lists and the lists that belong to one card.
import { dependent, hospital } from '../answers';
import { PHARMACIES } from '../generate/pharmacies';
import { done, failed, NO_KEYS, operation } from '../operation';
import {
  CLAIM_NATURES,
  DEPARTMENTS,
  DOCUMENT_TYPES,
  HOSPITALS,
  OPD_SUB_COVERS,
} from '../reference';

const CARD_NOT_FOUND = 'No card was found for this policy';

export const GetClaimNature = operation({
  method: 'GET',
  fixed: true,
  keys: NO_KEYS,
  // Copies id and name only; the documents of each nature are served by GetSubClaimNature.
  handle: () => done(CLAIM_NATURES.map(({ id, name }) => ({ id, name }))),
});

export const GetDocumentTypes = operation({
  method: 'GET',
  fixed: true,
  keys: NO_KEYS,
  handle: () => done(DOCUMENT_TYPES),
});

export const GetPharmacies = operation({
  method: 'GET',
  fixed: true,
  keys: NO_KEYS,
  handle: () => done(PHARMACIES),
});

export const GetSubClaimNature = operation({
  method: 'POST',
  keys: { id: 'text' },
  handle({ id }) {
    const nature = CLAIM_NATURES.find((n) => n.id === id);
    // An unknown nature gives an empty list, not an error.
    const documents = nature?.documents ?? [];
    // The ids are built from the nature and the one-based position, so the second document of
    // nature "4" is "4.2". Reordering the documents in the reference list therefore changes their
    // ids.
    return done(
      documents.map((d, i) => ({
        description: d.description,
        distId: id,
        id: `${id}.${i + 1}`,
        importance: d.importance,
      })),
    );
  },
});

export const GetHospitalDept = operation({
  method: 'POST',
  keys: { policy: 'text', folio: 'text' },
  handle({ policy, folio }, { store }) {
    // The card only has to exist; the departments returned are the same for every card.
    if (!store.card(policy, folio)) return failed(404, CARD_NOT_FOUND);
    return done(DEPARTMENTS);
  },
});

export const GetHospitals = operation({
  method: 'POST',
  keys: { policy: 'text', dept: 'text' },
  handle({ policy, dept }, { store }) {
    // No folio is sent, so the policy alone has to lead to a card.
    if (!store.cardByPolicy(policy)) return failed(404, CARD_NOT_FOUND);
    // The department is matched by name and not by id: " opd " finds the OPD hospitals, while "1"
    // finds none and gives an empty list.
    const wanted = dept.trim().toLowerCase();
    const matching = HOSPITALS.filter((h) => h.departments.some((d) => d.toLowerCase() === wanted));
    return done(matching.map(hospital));
  },
});

export const GetDependentNew = operation({
  method: 'POST',
  keys: { policy: 'text', folio: 'text', cnic: 'text' },
  handle({ policy, folio, cnic }, { store }) {
    const card = store.card(policy, folio);
    if (!card || card.cnic !== cnic) return failed(404, CARD_NOT_FOUND);
    // These are the same persons against which the claim and hospital operations check a patient
    // id.
    return done(store.personsOf(card).map(dependent));
  },
});

export const GetSubCovers = operation({
  method: 'POST',
  keys: { policy: 'text', folio: 'text', itemno: 'text' },
  handle({ policy, folio, itemno }, { store }) {
    const card = store.card(policy, folio);
    if (!card) return failed(404, CARD_NOT_FOUND);
    // The person is checked although the covers do not depend on it, so an id from another card is
    // refused here already.
    if (!store.personsOf(card).some((p) => p.id === itemno)) {
      return failed(400, 'The patient is not covered by this card');
    }
    return done(OPD_SUB_COVERS);
  },
});

export const GetLimits = operation({
  method: 'POST',
  keys: { policy: 'text' },
  handle({ policy }, { store }) {
    const card = store.cardByPolicy(policy);
    if (!card) return failed(404, CARD_NOT_FOUND);
    // Copies five named fields, so anything else a coverage may hold stays out of the answer.
    return done(
      card.coverages.map((c) => ({
        code: c.code,
        name: c.name,
        limit: c.limit,
        utilize: c.utilize,
        remaining: c.remaining,
      })),
    );
  },
});
