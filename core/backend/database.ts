/**
 * The backend's schema as this app uses it: every table, view and procedure the services read, write or call,
 * written in the shape `supabase gen types typescript` produces. The client is created with it, so a select
 * string, a filter column or a procedure argument that the backend does not have fails the type check.
 * Keep it in step with the backend when a service starts using a new column or procedure.
 *
 * Checking it against a live project: generate that project's types with the Supabase CLI
 * (`npx supabase gen types typescript --project-id <project ref> --schema public > /tmp/live-database.ts`) and
 * compare them with this file, entity by entity. The live file holds more than the app uses, so extra tables,
 * columns and procedures there are expected; anything named here that the live file lacks, or types differently,
 * is a mismatch the app will meet at run time.
 */
export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

/**
 * One nested type carries the whole schema, and the aliases at the end of the file index into it
 * by schema, group and name. Being a type, it is erased when compiled: it checks calls but changes
 * no request and validates no response, so a row that differs from it passes through unnoticed at
 * run time.
 */
export type Database = {
  // Lets `createClient<Database>` pick the client options without a second type argument.
  __InternalSupabase: {
    /**
     * A type-level literal that the client library reads when it works out which query features
     * and result types apply. It configures nothing on the server, so changing it alters type
     * checking alone.
     */
    PostgrestVersion: '12';
  };
  /**
   * The key is the schema's name, and PublicSchema and the enum references inside this type spell
   * the same key. Renaming it would break those lookups together.
   */
  public: {
    /**
     * Each table has the same four parts. Row is what a select yields, with every key present and
     * null spelled out; Insert makes a key optional when the column is nullable or the database
     * can fill it; Update makes every key optional, so a patch names just what changes;
     * Relationships lets a select string embed other tables. A new column therefore has to be
     * added to Row, Insert and Update together.
     */
    Tables: {
      account_security_events: {
        Row: {
          id: string;
          profile_id: string;
          event_kind: string;
          /**
           * Timestamps are typed as strings because rows travel as JSON, which has no date type.
           * Parse the text before doing date arithmetic, and turn a Date into text before sending
           * it.
           */
          created_at: string;
        };
        /**
         * The smallest insert that compiles is profile_id with event_kind; id and created_at may
         * be left out. The procedure record_account_security_event takes the event kind alone, so
         * a caller going that way passes no profile id.
         */
        Insert: {
          id?: string;
          profile_id: string;
          event_kind: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          profile_id?: string;
          event_kind?: string;
          created_at?: string;
        };
        /**
         * These entries let the client type an embedded select. From an event row, profile_id
         * leads to one profile; in the other direction isOneToOne is false, so a profile embeds
         * its events as an array. The tuple must keep literal names, since the select parser
         * matches them as text.
         */
        Relationships: [
          {
            foreignKeyName: 'account_security_events_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The direction of a block lives in the column names alone. Both ids are plain strings, so
       * swapping blocker_id and blocked_id still compiles and records the opposite block.
       */
      blocked_profiles: {
        Row: {
          blocker_id: string;
          blocked_id: string;
          created_at: string;
        };
        Insert: {
          blocker_id: string;
          blocked_id: string;
          created_at?: string;
        };
        Update: {
          blocker_id?: string;
          blocked_id?: string;
          created_at?: string;
        };
        /**
         * Two foreign keys lead to profiles, so embedding by table name alone is ambiguous. A
         * select must say which one it means, for example
         * profiles!blocked_profiles_blocked_id_fkey for the person who was blocked.
         */
        Relationships: [
          {
            foreignKeyName: 'blocked_profiles_blocker_id_fkey';
            columns: ['blocker_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'blocked_profiles_blocked_id_fkey';
            columns: ['blocked_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A library entry ties a post to a circle and records who added it. There is no id column,
       * so a filter meant for one entry needs both circle_id and post_id; circle_id alone can
       * match the circle's whole library.
       */
      circle_library_items: {
        Row: {
          circle_id: string;
          post_id: string;
          added_by: string;
          created_at: string;
        };
        Insert: {
          circle_id: string;
          post_id: string;
          added_by: string;
          created_at?: string;
        };
        Update: {
          circle_id?: string;
          post_id?: string;
          added_by?: string;
          created_at?: string;
        };
        /**
         * The three keys lead to three different tables, so from this table circles, posts and
         * profiles can each be embedded without a foreign-key hint.
         */
        Relationships: [
          {
            foreignKeyName: 'circle_library_items_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'circle_library_items_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'circle_library_items_added_by_fkey';
            columns: ['added_by'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Membership is a row of its own rather than a list on the circle. Reading who belongs means
       * filtering by circle_id, and reading a person's circles means filtering by profile_id.
       */
      circle_members: {
        Row: {
          circle_id: string;
          profile_id: string;
          /**
           * The role is plain text here, not one of the Enums, so the compiler accepts any string
           * and cannot flag a misspelt role or a missing case in a switch.
           */
          role: string;
          joined_at: string;
        };
        Insert: {
          circle_id: string;
          profile_id: string;
          /**
           * Leaving role out hands the choice to the database's default. Spell it out when the
           * caller depends on a particular role.
           */
          role?: string;
          joined_at?: string;
        };
        Update: {
          circle_id?: string;
          profile_id?: string;
          role?: string;
          joined_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'circle_members_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'circle_members_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Optional text is modelled in two ways in this table. description and rules are not
       * nullable, so their blank form is an empty string, while category, avatar_path and
       * cover_path use null. A check for a missing value has to match the column.
       */
      circles: {
        Row: {
          id: string;
          owner_id: string;
          name: string;
          description: string;
          rules: string;
          category: string | null;
          privacy: string;
          avatar_path: string | null;
          cover_path: string | null;
          created_at: string;
          updated_at: string;
        };
        /**
         * owner_id and name are the only required keys. The procedure create_circle_v2 asks for a
         * different set: it also requires a description and a privacy, and has no argument for the
         * owner.
         */
        Insert: {
          id?: string;
          owner_id: string;
          name: string;
          description?: string;
          rules?: string;
          category?: string | null;
          privacy?: string;
          avatar_path?: string | null;
          cover_path?: string | null;
          created_at?: string;
          updated_at?: string;
        };
        /**
         * Null and absent mean different things in a patch. Sending { avatar_path: null } clears
         * that column, while leaving the key out, or giving it undefined, which JSON drops, keeps
         * the stored value.
         */
        Update: {
          id?: string;
          owner_id?: string;
          name?: string;
          description?: string;
          rules?: string;
          category?: string | null;
          privacy?: string;
          avatar_path?: string | null;
          cover_path?: string | null;
          created_at?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'circles_owner_id_fkey';
            columns: ['owner_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * An item is a pairing of a collection and a post with no id of its own. A delete that
       * filters by collection_id without post_id can empty the whole collection.
       */
      collection_items: {
        Row: {
          collection_id: string;
          post_id: string;
          created_at: string;
        };
        Insert: {
          collection_id: string;
          post_id: string;
          created_at?: string;
        };
        Update: {
          collection_id?: string;
          post_id?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'collection_items_collection_id_fkey';
            columns: ['collection_id'];
            isOneToOne: false;
            referencedRelation: 'collections';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'collection_items_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      collections: {
        Row: {
          id: string;
          owner_id: string;
          title: string;
          description: string;
          /**
           * The type points back into the Enums group instead of repeating the literals. A value
           * added there reaches Row, Insert and Update here at once, and the compiler then shows
           * exhaustive switches that miss it.
           */
          visibility: Database['public']['Enums']['collection_visibility'];
          created_at: string;
        };
        Insert: {
          id?: string;
          owner_id: string;
          title: string;
          description?: string;
          /**
           * Optional, so an insert without it takes the database's default. Code that lets a
           * person choose should send the choice, or the stored visibility will not reflect it.
           */
          visibility?: Database['public']['Enums']['collection_visibility'];
          created_at?: string;
        };
        Update: {
          id?: string;
          owner_id?: string;
          title?: string;
          description?: string;
          visibility?: Database['public']['Enums']['collection_visibility'];
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'collections_owner_id_fkey';
            columns: ['owner_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Supports given to comments are stored apart from those given to posts, which are in the
       * supports table. A total over both kinds of content needs both tables, or one of the
       * received-support procedures that already combine them.
       */
      comment_supports: {
        Row: {
          comment_id: string;
          profile_id: string;
          created_at: string;
        };
        Insert: {
          comment_id: string;
          profile_id: string;
          created_at?: string;
        };
        Update: {
          comment_id?: string;
          profile_id?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'comment_supports_comment_id_fkey';
            columns: ['comment_id'];
            isOneToOne: false;
            referencedRelation: 'comments';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'comment_supports_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Replies live in the same table as the comments they answer. parent_comment_id is null on a
       * comment without a parent and holds the other comment's id on a reply, and each reply also
       * carries its own post_id.
       */
      comments: {
        Row: {
          id: string;
          post_id: string;
          author_id: string;
          parent_comment_id: string | null;
          body: string;
          created_at: string;
          updated_at: string;
        };
        /**
         * Leaving out parent_comment_id gives a comment with no parent. The types do not tie a
         * parent to the same post_id, so a caller building a reply has to take both values from
         * the comment being answered.
         */
        Insert: {
          id?: string;
          post_id: string;
          author_id: string;
          parent_comment_id?: string | null;
          body: string;
          created_at?: string;
          updated_at?: string;
        };
        Update: {
          id?: string;
          post_id?: string;
          author_id?: string;
          parent_comment_id?: string | null;
          body?: string;
          created_at?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'comments_author_id_fkey';
            columns: ['author_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'comments_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
          {
            /**
             * Both ends of this key are comments, so the embed needs a direction. For a reply
             * whose parent_comment_id is 'A', going up gives the single comment 'A'; going down
             * gives the array of comments that name the reply as their parent.
             */
            foreignKeyName: 'comments_parent_comment_id_fkey';
            columns: ['parent_comment_id'];
            isOneToOne: false;
            referencedRelation: 'comments';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The stored application, and also the row type that list_company_applications returns, so a
       * column added here changes that procedure's result type as well. status is plain text, so
       * its values are not checked by the compiler.
       */
      company_applications: {
        Row: {
          id: string;
          profile_id: string;
          legal_name: string;
          registration_country: string;
          registration_number: string;
          /**
           * Null is allowed in the stored row, while submit_company_application takes an optional
           * string that cannot be null. Convert a null to undefined when passing a website from
           * one to the other.
           */
          website: string | null;
          purpose: string;
          status: string;
          created_at: string;
        };
        Insert: {
          id?: string;
          profile_id: string;
          legal_name: string;
          registration_country: string;
          registration_number: string;
          website?: string | null;
          purpose: string;
          status?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          profile_id?: string;
          legal_name?: string;
          registration_country?: string;
          registration_number?: string;
          website?: string | null;
          purpose?: string;
          status?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'company_applications_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * One row per person in a conversation, holding that person's own reading position. Because
       * last_read_at sits here and not on the conversation, one member reading does not move
       * another's mark.
       */
      conversation_members: {
        Row: {
          conversation_id: string;
          profile_id: string;
          /**
           * Null means no reading time is stored. Comparing a message's created_at with it needs a
           * branch for null first, or the unread test works on a value that is not a time.
           */
          last_read_at: string | null;
          joined_at: string;
        };
        Insert: {
          conversation_id: string;
          profile_id: string;
          last_read_at?: string | null;
          joined_at?: string;
        };
        Update: {
          conversation_id?: string;
          profile_id?: string;
          last_read_at?: string | null;
          joined_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'conversation_members_conversation_id_fkey';
            columns: ['conversation_id'];
            isOneToOne: false;
            referencedRelation: 'conversations';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'conversation_members_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The type covers several sorts of conversation with one shape: title, circle_id, created_by
       * and last_message_at can each be null. Code that shows a conversation needs a fallback for
       * the title and must not assume a circle.
       */
      conversations: {
        Row: {
          id: string;
          kind: string;
          title: string | null;
          circle_id: string | null;
          created_by: string | null;
          created_at: string;
          last_message_at: string | null;
        };
        /**
         * Every key is optional, so even an empty object type-checks. The compiler will not remind
         * a caller to set a kind, a title or a circle.
         */
        Insert: {
          id?: string;
          kind?: string;
          title?: string | null;
          circle_id?: string | null;
          created_by?: string | null;
          created_at?: string;
          /**
           * Kept next to the conversation so a list can be ordered without reading messages. It
           * can be null, so such an ordering has to decide where conversations without a time
           * belong.
           */
          last_message_at?: string | null;
        };
        Update: {
          id?: string;
          kind?: string;
          title?: string | null;
          circle_id?: string | null;
          created_by?: string | null;
          created_at?: string;
          last_message_at?: string | null;
        };
        /**
         * Only circle_id is described. An embed of the creator through created_by has nothing here
         * to resolve against; read that profile by its id instead.
         */
        Relationships: [
          {
            foreignKeyName: 'conversations_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * An event may stand alone or belong to a circle, which is why circle_id is nullable.
       * Cancelling leaves room for the row to remain, with cancelled_at as the mark, so a query
       * for current events has to test that column as well as the dates.
       */
      events: {
        Row: {
          id: string;
          organizer_id: string;
          circle_id: string | null;
          kind: string;
          title: string;
          description: string;
          starts_at: string;
          ends_at: string;
          location_name: string;
          visibility: string;
          /**
           * Null and 0 are different values here. Test for null explicitly: a truthiness check
           * would treat a limit of 0 as though no limit had been stored.
           */
          attendee_limit: number | null;
          cancelled_at: string | null;
          created_at: string;
          updated_at: string;
        };
        /**
         * Six keys are required, the organizer among them. create_event takes no organizer but
         * requires a description, so the two ways in are not interchangeable without adapting the
         * object.
         */
        Insert: {
          id?: string;
          organizer_id: string;
          circle_id?: string | null;
          kind: string;
          title: string;
          description?: string;
          starts_at: string;
          /**
           * Both ends of the event are required, yet nothing in the types orders them. A start
           * later than the end compiles, so the caller has to compare them before sending.
           */
          ends_at: string;
          location_name: string;
          visibility?: string;
          attendee_limit?: number | null;
          cancelled_at?: string | null;
          created_at?: string;
          updated_at?: string;
        };
        Update: {
          id?: string;
          organizer_id?: string;
          circle_id?: string | null;
          kind?: string;
          title?: string;
          description?: string;
          starts_at?: string;
          ends_at?: string;
          location_name?: string;
          visibility?: string;
          attendee_limit?: number | null;
          cancelled_at?: string | null;
          created_at?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'events_organizer_id_fkey';
            columns: ['organizer_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'events_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A follow has a direction: follower_id follows followed_id. Two people following each other
       * are two rows with the ids exchanged, so reading one row says nothing about the other
       * direction.
       */
      follows: {
        Row: {
          follower_id: string;
          followed_id: string;
          /**
           * A row can exist with different statuses, so the presence of a row is not by itself
           * proof of an accepted follow. Filters that count or list follows need to consider this
           * column.
           */
          status: string;
          created_at: string;
        };
        Insert: {
          follower_id: string;
          followed_id: string;
          status?: string;
          created_at?: string;
        };
        Update: {
          follower_id?: string;
          followed_id?: string;
          status?: string;
          created_at?: string;
        };
        /**
         * Followers and followed people are both profiles, so an embed must name its key.
         * follows_follower_id_fkey gives the person following, and follows_followed_id_fkey the
         * person being followed.
         */
        Relationships: [
          {
            foreignKeyName: 'follows_follower_id_fkey';
            columns: ['follower_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'follows_followed_id_fkey';
            columns: ['followed_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The analysis of one profile for one giveaway, kept as a result rather than worked out on
       * reading. eligible and entry_count are separate columns, and the types do not force an
       * ineligible profile to have a count of 0.
       */
      giveaway_eligibility_snapshots: {
        Row: {
          giveaway_id: string;
          profile_id: string;
          eligible: boolean;
          entry_count: number;
          /**
           * Reasons may be null as well as an empty array, so read the length through a null
           * check. Treat both forms as having no reasons to show.
           */
          disqualification_reasons: string[] | null;
          analyzed_at: string;
        };
        Insert: {
          giveaway_id: string;
          profile_id: string;
          eligible: boolean;
          entry_count: number;
          disqualification_reasons?: string[] | null;
          analyzed_at?: string;
        };
        Update: {
          giveaway_id?: string;
          profile_id?: string;
          eligible?: boolean;
          entry_count?: number;
          disqualification_reasons?: string[] | null;
          analyzed_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'giveaway_eligibility_snapshots_giveaway_id_fkey';
            columns: ['giveaway_id'];
            isOneToOne: false;
            referencedRelation: 'giveaways';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'giveaway_eligibility_snapshots_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Winners are rows rather than a list on the giveaway, ordered by position and grouped by
       * selection_round. Showing a draw with replacements takes both numbers, because position
       * alone does not say which round produced the row.
       */
      giveaway_winners: {
        Row: {
          id: string;
          giveaway_id: string;
          profile_id: string;
          position: number;
          selection_round: number;
          /**
           * Null when no reason is stored. select_giveaway_alternate requires a reason argument,
           * while this column leaves it optional, so a reader must cope with both.
           */
          replacement_reason: string | null;
          selected_at: string;
        };
        Insert: {
          id?: string;
          giveaway_id: string;
          profile_id: string;
          position: number;
          selection_round: number;
          replacement_reason?: string | null;
          selected_at?: string;
        };
        Update: {
          id?: string;
          giveaway_id?: string;
          profile_id?: string;
          position?: number;
          selection_round?: number;
          replacement_reason?: string | null;
          selected_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'giveaway_winners_giveaway_id_fkey';
            columns: ['giveaway_id'];
            isOneToOne: false;
            referencedRelation: 'giveaways';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'giveaway_winners_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The conditions of entry are stored as separate fields: four booleans, and a number for the
       * mentions. A screen that lists the conditions therefore tests five columns, and a new
       * condition means a new column here and a new argument on create_giveaway.
       */
      giveaways: {
        Row: {
          id: string;
          organizer_id: string;
          post_id: string;
          name: string;
          prize_description: string;
          winner_count: number;
          draw_at: string;
          participation_deadline: string;
          prize_image_path: string | null;
          require_follow: boolean;
          require_support: boolean;
          require_comment: boolean;
          require_repost: boolean;
          /**
           * A count where its neighbours are booleans. With 0 no mention is asked for, so compare
           * with 0 instead of treating this as a yes or no.
           */
          required_link_mentions: number;
          chance_mode: Database['public']['Enums']['giveaway_chance_mode'];
          status: string;
          verification_code: string;
          published_at: string;
          created_at: string;
        };
        /**
         * chance_mode and verification_code have no optional mark, so a direct insert must provide
         * both. create_giveaway takes the mode but has no argument for the code; a caller using it
         * reads the code from the returned row.
         */
        Insert: {
          id?: string;
          organizer_id: string;
          post_id: string;
          name: string;
          prize_description: string;
          winner_count: number;
          draw_at: string;
          /**
           * The deadline and draw_at are independent strings to the compiler. Nothing here keeps
           * entries from closing after the draw, so the order of the two has to be checked before
           * sending.
           */
          participation_deadline: string;
          prize_image_path?: string | null;
          require_follow?: boolean;
          require_support?: boolean;
          require_comment?: boolean;
          require_repost?: boolean;
          required_link_mentions?: number;
          chance_mode: Database['public']['Enums']['giveaway_chance_mode'];
          status?: string;
          verification_code: string;
          published_at?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          organizer_id?: string;
          post_id?: string;
          name?: string;
          prize_description?: string;
          winner_count?: number;
          draw_at?: string;
          participation_deadline?: string;
          prize_image_path?: string | null;
          require_follow?: boolean;
          require_support?: boolean;
          require_comment?: boolean;
          require_repost?: boolean;
          required_link_mentions?: number;
          chance_mode?: Database['public']['Enums']['giveaway_chance_mode'];
          status?: string;
          verification_code?: string;
          published_at?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'giveaways_organizer_id_fkey';
            columns: ['organizer_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'giveaways_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Hiding is stored per person: the same post can be hidden for one profile and visible to
       * another. A filter has to include profile_id, since post_id alone can match other people's
       * rows.
       */
      hidden_posts: {
        Row: {
          profile_id: string;
          post_id: string;
          created_at: string;
        };
        Insert: {
          profile_id: string;
          post_id: string;
          created_at?: string;
        };
        Update: {
          profile_id?: string;
          post_id?: string;
          created_at?: string;
        };
        /**
         * The post can be embedded, but the key for profile_id is not described here, so a typed
         * embed of the profile through that column does not resolve.
         */
        Relationships: [
          {
            foreignKeyName: 'hidden_posts_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The version text identifies the document, as there is no id column. Being text, it also
       * compares as text: '10' sorts before '9', so use created_at or active to find the current
       * one instead of the largest version.
       */
      legal_document_versions: {
        Row: {
          version: string;
          status: string;
          /**
           * Separate from status, so the two can be combined freely as far as the types go.
           * Omitting it on insert leaves the choice to the database's default.
           */
          active: boolean;
          created_at: string;
        };
        Insert: {
          version: string;
          status: string;
          active?: boolean;
          created_at?: string;
        };
        Update: {
          version?: string;
          status?: string;
          active?: boolean;
          created_at?: string;
        };
        /**
         * An empty tuple means the select parser has no foreign key to follow from this table, so
         * a typed select is limited to its own columns.
         */
        Relationships: [];
      };
      /**
       * One row stands for a connection between two people, with the asker and the asked in
       * separate columns. A profile can be on either side, so listing someone's links means
       * matching requester_id or addressee_id; a filter on one column misses those that started
       * from the other side.
       */
      links: {
        Row: {
          id: string;
          requester_id: string;
          addressee_id: string;
          /**
           * Pending and settled links share this table and differ by this text. Since any string
           * compiles, a misspelt status in a filter gives an empty result instead of a type error.
           */
          status: string;
          created_at: string;
          updated_at: string;
        };
        Insert: {
          id?: string;
          requester_id: string;
          addressee_id: string;
          status?: string;
          created_at?: string;
          updated_at?: string;
        };
        Update: {
          id?: string;
          requester_id?: string;
          addressee_id?: string;
          status?: string;
          created_at?: string;
          updated_at?: string;
        };
        /**
         * Both keys reach profiles, so a select needs the key's name to pick a side. To show the
         * other person, compare requester_id with the viewer's id and then use the addressee, or
         * the reverse.
         */
        Relationships: [
          {
            foreignKeyName: 'links_requester_id_fkey';
            columns: ['requester_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'links_addressee_id_fkey';
            columns: ['addressee_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A memory points at a moment through source_moment_id and has no storage path of its own.
       * Showing its picture or video therefore means following that key to the moment.
       */
      memories: {
        Row: {
          id: string;
          owner_id: string;
          source_moment_id: string;
          /**
           * Nullable in the row, but save_moment_as_memory takes an optional string without null.
           * Omit the argument when there is no title.
           */
          title: string | null;
          memory_date: string;
          created_at: string;
        };
        Insert: {
          id?: string;
          owner_id: string;
          source_moment_id: string;
          title?: string | null;
          memory_date?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          owner_id?: string;
          source_moment_id?: string;
          title?: string | null;
          memory_date?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'memories_source_moment_id_fkey';
            columns: ['source_moment_id'];
            isOneToOne: false;
            referencedRelation: 'moments';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'memories_owner_id_fkey';
            columns: ['owner_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * One shape serves every kind of attachment, so most columns are nullable and kind tells a
       * reader which to expect. The compiler does not link them: after checking kind, storage_path
       * or the coordinates still need their own null check.
       */
      message_attachments: {
        Row: {
          id: string;
          message_id: string;
          owner_id: string;
          kind: string;
          storage_path: string | null;
          mime_type: string | null;
          file_name: string | null;
          size_bytes: number | null;
          width: number | null;
          height: number | null;
          duration_ms: number | null;
          /**
           * A coordinate of 0 is valid, so test latitude and longitude against null. A truthiness
           * check would discard a point on the equator or the prime meridian.
           */
          latitude: number | null;
          longitude: number | null;
          /**
           * Three states are possible: true, false and null. Comparing with false leaves out the
           * null rows, so ask whether the value is true and treat the other two alike.
           */
          view_once: boolean | null;
          created_at: string;
        };
        /**
         * Only message_id, owner_id and kind are enforced. An attachment with neither a file nor a
         * position compiles, so the caller must supply the columns that suit its kind.
         */
        Insert: {
          id?: string;
          message_id: string;
          owner_id: string;
          kind: string;
          storage_path?: string | null;
          mime_type?: string | null;
          file_name?: string | null;
          size_bytes?: number | null;
          width?: number | null;
          height?: number | null;
          duration_ms?: number | null;
          latitude?: number | null;
          longitude?: number | null;
          view_once?: boolean | null;
          created_at?: string;
        };
        Update: {
          id?: string;
          message_id?: string;
          owner_id?: string;
          kind?: string;
          storage_path?: string | null;
          mime_type?: string | null;
          file_name?: string | null;
          size_bytes?: number | null;
          width?: number | null;
          height?: number | null;
          duration_ms?: number | null;
          latitude?: number | null;
          longitude?: number | null;
          view_once?: boolean | null;
          created_at?: string;
        };
        /**
         * The key to messages is described and the one for owner_id is not. A typed select can
         * reach the message from here, and through it the sender.
         */
        Relationships: [
          {
            foreignKeyName: 'message_attachments_message_id_fkey';
            columns: ['message_id'];
            isOneToOne: false;
            referencedRelation: 'messages';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A message can outlive its deletion as a row, with deleted_at filled in. A plain select
       * returns such rows too, so a query for visible messages adds .is('deleted_at', null); an
       * equality filter does not match null in SQL.
       */
      messages: {
        Row: {
          id: string;
          conversation_id: string;
          sender_id: string;
          kind: string;
          /**
           * Null is a legal body, so a preview built from it needs a fallback that depends on kind
           * or on the attachments.
           */
          body: string | null;
          created_at: string;
          updated_at: string;
          deleted_at: string | null;
        };
        Insert: {
          id?: string;
          conversation_id: string;
          sender_id: string;
          kind?: string;
          body?: string | null;
          created_at?: string;
          updated_at?: string;
          deleted_at?: string | null;
        };
        Update: {
          id?: string;
          conversation_id?: string;
          sender_id?: string;
          kind?: string;
          body?: string | null;
          created_at?: string;
          updated_at?: string;
          deleted_at?: string | null;
        };
        /**
         * One key to the conversation and one to the sender's profile, each to a different table,
         * so both can be embedded in one select without naming a key.
         */
        Relationships: [
          {
            foreignKeyName: 'messages_conversation_id_fkey';
            columns: ['conversation_id'];
            isOneToOne: false;
            referencedRelation: 'conversations';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'messages_sender_id_fkey';
            columns: ['sender_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The choices of a poll, one row each. Their ids are what vote_moment_poll and the votes
       * refer to, so a choice must be tracked by id and not by its label.
       */
      moment_poll_options: {
        Row: {
          id: string;
          poll_id: string;
          label: string | null;
          /**
           * The place of the choice in the poll may be null. Sorting on it needs a rule for null
           * and a second key, such as the id, to keep the order steady.
           */
          position: number | null;
        };
        Insert: {
          id?: string;
          poll_id: string;
          label?: string | null;
          position?: number | null;
        };
        Update: {
          id?: string;
          poll_id?: string;
          label?: string | null;
          position?: number | null;
        };
        Relationships: [
          {
            foreignKeyName: 'moment_poll_options_poll_id_fkey';
            columns: ['poll_id'];
            isOneToOne: false;
            referencedRelation: 'moment_polls';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A vote names both its option and that option's poll. The repeated poll_id allows votes to
       * be counted for a poll without going through the options, but the types do not check that
       * the two ids belong together.
       */
      moment_poll_votes: {
        Row: {
          option_id: string;
          poll_id: string;
          /**
           * May be null, so a vote can be counted without saying whose it is. Finding the viewer's
           * own vote by this column has to allow for no match.
           */
          voter_id: string | null;
          created_at: string;
        };
        Insert: {
          option_id: string;
          poll_id: string;
          voter_id?: string | null;
          created_at?: string;
        };
        Update: {
          option_id?: string;
          poll_id?: string;
          voter_id?: string | null;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'moment_poll_votes_option_id_fkey';
            columns: ['option_id'];
            isOneToOne: false;
            referencedRelation: 'moment_poll_options';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'moment_poll_votes_poll_id_fkey';
            columns: ['poll_id'];
            isOneToOne: false;
            referencedRelation: 'moment_polls';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The poll hangs from a moment, not the other way round: moments has no poll column. To
       * learn whether a moment has a poll, look for a row with its moment_id.
       */
      moment_polls: {
        Row: {
          id: string;
          moment_id: string;
          question: string | null;
          created_at: string;
        };
        Insert: {
          id?: string;
          moment_id: string;
          question?: string | null;
          created_at?: string;
        };
        Update: {
          id?: string;
          moment_id?: string;
          question?: string | null;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'moment_polls_moment_id_fkey';
            columns: ['moment_id'];
            /**
             * True here, unlike the moment's other relations. Embedding the poll from a moment
             * gives a single object or null instead of an array, and code indexing it with [0]
             * would not type-check.
             */
            isOneToOne: true;
            referencedRelation: 'moments';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Seen state is kept per viewer. record_moment_view takes the moment's id alone, so a caller
       * using it supplies neither the viewer nor the time.
       */
      moment_views: {
        Row: {
          moment_id: string;
          viewer_id: string;
          viewed_at: string;
        };
        Insert: {
          moment_id: string;
          viewer_id: string;
          viewed_at?: string;
        };
        Update: {
          moment_id?: string;
          viewer_id?: string;
          viewed_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'moment_views_moment_id_fkey';
            columns: ['moment_id'];
            isOneToOne: false;
            referencedRelation: 'moments';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A moment is a file with a limited life: storage_path is required and expires_at says when
       * it ends. Selecting rows does not test the expiry in the types, so a list of current
       * moments compares expires_at with the present time.
       */
      moments: {
        Row: {
          id: string;
          owner_id: string;
          circle_id: string | null;
          kind: string;
          visibility: string;
          caption: string | null;
          storage_path: string;
          mime_type: string | null;
          /**
           * Nullable here although reserve_moment requires a size. Code reading old or directly
           * inserted rows still has to handle null before it adds up or formats sizes.
           */
          size_bytes: number | null;
          created_at: string;
          expires_at: string;
        };
        Insert: {
          id?: string;
          owner_id: string;
          circle_id?: string | null;
          kind: string;
          visibility: string;
          caption?: string | null;
          storage_path: string;
          mime_type?: string | null;
          size_bytes?: number | null;
          created_at?: string;
          /**
           * Required on a direct insert, so no default expiry is promised. reserve_moment has no
           * argument for it; with that procedure the caller does not choose the time.
           */
          expires_at: string;
        };
        Update: {
          id?: string;
          owner_id?: string;
          circle_id?: string | null;
          kind?: string;
          visibility?: string;
          caption?: string | null;
          storage_path?: string;
          mime_type?: string | null;
          size_bytes?: number | null;
          created_at?: string;
          expires_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'moments_owner_id_fkey';
            columns: ['owner_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'moments_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Switches are stored as one wide row per profile. Four areas have both an in-app and a push
       * switch, while system has push_system alone, so a settings screen cannot build its rows by
       * pairing the two prefixes for all five.
       */
      notification_preferences: {
        Row: {
          profile_id: string;
          in_app_interactions: boolean;
          in_app_connections: boolean;
          in_app_papo: boolean;
          in_app_circles: boolean;
          push_interactions: boolean;
          push_connections: boolean;
          push_papo: boolean;
          push_circles: boolean;
          push_system: boolean;
          updated_at: string;
        };
        /**
         * A row can be created from profile_id alone, leaving the nine switches to their defaults.
         * A later patch can then change one switch without sending the other eight.
         */
        Insert: {
          profile_id: string;
          in_app_interactions?: boolean;
          in_app_connections?: boolean;
          in_app_papo?: boolean;
          in_app_circles?: boolean;
          push_interactions?: boolean;
          push_connections?: boolean;
          push_papo?: boolean;
          push_circles?: boolean;
          push_system?: boolean;
          updated_at?: string;
        };
        Update: {
          profile_id?: string;
          in_app_interactions?: boolean;
          in_app_connections?: boolean;
          in_app_papo?: boolean;
          in_app_circles?: boolean;
          push_interactions?: boolean;
          push_connections?: boolean;
          push_papo?: boolean;
          push_circles?: boolean;
          push_system?: boolean;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'notification_preferences_profile_id_fkey';
            columns: ['profile_id'];
            /**
             * At most one preferences row belongs to a profile, so embedding it from profiles
             * gives an object or null. The null case is a profile whose row does not exist yet.
             */
            isOneToOne: true;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A notification describes its subject through nullable ids: post_id, comment_id and
       * link_id. kind says what happened and category puts it in a broader group, but neither
       * narrows the ids for the compiler, so opening the subject needs a null check.
       */
      notifications: {
        Row: {
          id: string;
          recipient_id: string;
          /**
           * Null when no person is recorded as the cause. Text that starts with an actor's name
           * needs a wording without one.
           */
          actor_id: string | null;
          kind: Database['public']['Enums']['notification_kind'];
          category: Database['public']['Enums']['notification_category'];
          post_id: string | null;
          comment_id: string | null;
          link_id: string | null;
          /**
           * Json admits a string, number, boolean, null, object or array. Check for a non-null
           * object that is not an array before reading a key, and check the key's value too, since
           * it may be undefined.
           */
          payload: Json;
          read_at: string | null;
          /**
           * A row may exist without being meant for the in-app list. A query that counts or lists
           * by read_at alone would include such rows, so it needs this column as well.
           */
          visible_in_app: boolean;
          created_at: string;
        };
        Insert: {
          id?: string;
          recipient_id: string;
          actor_id?: string | null;
          kind: Database['public']['Enums']['notification_kind'];
          category: Database['public']['Enums']['notification_category'];
          post_id?: string | null;
          comment_id?: string | null;
          link_id?: string | null;
          payload?: Json;
          read_at?: string | null;
          visible_in_app?: boolean;
          created_at?: string;
        };
        Update: {
          id?: string;
          recipient_id?: string;
          actor_id?: string | null;
          kind?: Database['public']['Enums']['notification_kind'];
          category?: Database['public']['Enums']['notification_category'];
          post_id?: string | null;
          comment_id?: string | null;
          link_id?: string | null;
          payload?: Json;
          read_at?: string | null;
          visible_in_app?: boolean;
          created_at?: string;
        };
        /**
         * The actor and the recipient are both profiles. Embedding the person shown in a
         * notification means naming notifications_actor_id_fkey; the recipient's key would give
         * the reader's own profile.
         */
        Relationships: [
          {
            foreignKeyName: 'notifications_actor_id_fkey';
            columns: ['actor_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'notifications_recipient_id_fkey';
            columns: ['recipient_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The life of a call is spread over status and three times. created_at is present from the
       * start, while answered_at and ended_at can be null, so a talking time needs both of the
       * latter and must not fall back to created_at, which would include the ringing.
       */
      papo_calls: {
        Row: {
          id: string;
          conversation_id: string;
          initiated_by: string;
          kind: string;
          status: string;
          created_at: string;
          answered_at: string | null;
          ended_at: string | null;
        };
        Insert: {
          id?: string;
          conversation_id: string;
          initiated_by: string;
          kind: string;
          status?: string;
          created_at?: string;
          answered_at?: string | null;
          ended_at?: string | null;
        };
        Update: {
          id?: string;
          conversation_id?: string;
          initiated_by?: string;
          kind?: string;
          status?: string;
          created_at?: string;
          answered_at?: string | null;
          ended_at?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'papo_calls_conversation_id_fkey';
            columns: ['conversation_id'];
            isOneToOne: false;
            referencedRelation: 'conversations';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'papo_calls_initiated_by_fkey';
            columns: ['initiated_by'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A post's files in order. owner_id is stored again beside post_id, so a file can be matched
       * to its owner without reading the post. mime_type and size_bytes are required here, whereas
       * a moment may have null for both.
       */
      post_media: {
        Row: {
          id: string;
          post_id: string;
          owner_id: string;
          kind: string;
          storage_path: string;
          mime_type: string;
          size_bytes: number;
          width: number | null;
          height: number | null;
          duration_ms: number | null;
          /**
           * Sort by this to keep a gallery in its order, because rows come back in no promised
           * order without an explicit sort. On insert it is optional, so several files need it set
           * or a procedure that assigns it.
           */
          position: number;
          created_at: string;
        };
        Insert: {
          id?: string;
          post_id: string;
          owner_id: string;
          kind: string;
          storage_path: string;
          mime_type: string;
          size_bytes: number;
          width?: number | null;
          height?: number | null;
          duration_ms?: number | null;
          position?: number;
          created_at?: string;
        };
        Update: {
          id?: string;
          post_id?: string;
          owner_id?: string;
          kind?: string;
          storage_path?: string;
          mime_type?: string;
          size_bytes?: number;
          width?: number | null;
          height?: number | null;
          duration_ms?: number | null;
          position?: number;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'post_media_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The text of a post is required, while its files are separate rows in post_media. A post
       * made of pictures alone therefore still needs a string for body, even an empty one.
       */
      posts: {
        Row: {
          id: string;
          author_id: string;
          /**
           * Null for a post outside any circle. A query for one or the other has to state it,
           * because a select without this filter mixes both.
           */
          circle_id: string | null;
          body: string;
          visibility: string;
          created_at: string;
          updated_at: string;
        };
        Insert: {
          id?: string;
          author_id: string;
          circle_id?: string | null;
          body: string;
          visibility?: string;
          created_at?: string;
          updated_at?: string;
        };
        Update: {
          id?: string;
          author_id?: string;
          circle_id?: string | null;
          body?: string;
          visibility?: string;
          created_at?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'posts_author_id_fkey';
            columns: ['author_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'posts_circle_id_fkey';
            columns: ['circle_id'];
            isOneToOne: false;
            referencedRelation: 'circles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Badges are rows, so one profile can hold several. Removing a single badge needs profile_id
       * together with badge_type; the first alone can match all of the person's badges.
       */
      profile_badges: {
        Row: {
          profile_id: string;
          badge_type: string;
          granted_at: string;
        };
        Insert: {
          profile_id: string;
          badge_type: string;
          granted_at?: string;
        };
        Update: {
          profile_id?: string;
          badge_type?: string;
          granted_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'profile_badges_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The table has no default and no nullable column, so Row and Insert are the same pair of
       * required strings. set_profile_interests takes the list for the current caller as one array
       * instead of row by row.
       */
      profile_interests: {
        Row: {
          profile_id: string;
          interest: string;
        };
        Insert: {
          profile_id: string;
          interest: string;
        };
        Update: {
          profile_id?: string;
          interest?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'profile_interests_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The hub of the schema: most foreign keys described here end at profiles.id. Nullable and
       * blank text differ, as in circles: username and the two picture addresses use null, while
       * essence and story are strings that may be empty.
       */
      profiles: {
        Row: {
          id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          avatar_url: string | null;
          cover_url: string | null;
          essence: string;
          story: string;
          privacy: string;
          onboarding_completed: boolean;
          created_at: string;
          updated_at: string;
        };
        Insert: {
          /**
           * Required, while the other tables that have an id make it optional on insert. A
           * profile's id has to be supplied from outside instead of being generated with the row.
           */
          id: string;
          display_name: string;
          username?: string | null;
          zunta_code: string;
          avatar_url?: string | null;
          cover_url?: string | null;
          essence?: string;
          story?: string;
          privacy?: string;
          onboarding_completed?: boolean;
          created_at?: string;
          updated_at?: string;
        };
        Update: {
          id?: string;
          display_name?: string;
          username?: string | null;
          zunta_code?: string;
          avatar_url?: string | null;
          cover_url?: string | null;
          essence?: string;
          story?: string;
          privacy?: string;
          onboarding_completed?: boolean;
          created_at?: string;
          updated_at?: string;
        };
        /**
         * Empty because this table holds no described key of its own, not because it is isolated.
         * The client finds reverse embeds, such as a profile's badges, from the entries in the
         * other tables.
         */
        Relationships: [];
      };
      /**
       * A token belongs to a profile on a particular device, so a person with two phones can have
       * two rows. Turning notifications off on one phone has to filter by device_id as well as
       * profile_id.
       */
      push_tokens: {
        Row: {
          profile_id: string;
          device_id: string;
          expo_push_token: string;
          platform: string;
          /**
           * Allows a device to be switched off while its token row remains. A sender has to filter
           * on this, since the presence of a token is not enough.
           */
          enabled: boolean;
          last_seen_at: string;
          created_at: string;
        };
        Insert: {
          profile_id: string;
          device_id: string;
          expo_push_token: string;
          platform: string;
          enabled?: boolean;
          last_seen_at?: string;
          created_at?: string;
        };
        Update: {
          profile_id?: string;
          device_id?: string;
          expo_push_token?: string;
          platform?: string;
          enabled?: boolean;
          last_seen_at?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'push_tokens_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * One person writes a recognition about another, and its status is stored with it.
       * respond_recognition takes the row's id with a yes or no, so a list offered to the
       * recipient must keep that id.
       */
      recognitions: {
        Row: {
          id: string;
          author_id: string;
          recipient_id: string;
          body: string;
          status: string;
          created_at: string;
        };
        Insert: {
          id?: string;
          author_id: string;
          recipient_id: string;
          body: string;
          status?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          author_id?: string;
          recipient_id?: string;
          body?: string;
          status?: string;
          created_at?: string;
        };
        /**
         * Author and recipient both lead to profiles, so a select that shows who wrote the text
         * must name recognitions_author_id_fkey.
         */
        Relationships: [
          {
            foreignKeyName: 'recognitions_author_id_fkey';
            columns: ['author_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'recognitions_recipient_id_fkey';
            columns: ['recipient_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A report names what it is about twice: target_kind as text and one of three nullable ids.
       * The types allow none, one or several ids to be set, so the caller keeps the kind and the
       * filled id in agreement.
       */
      reports: {
        Row: {
          id: string;
          reporter_id: string;
          target_kind: string;
          target_profile_id: string | null;
          target_post_id: string | null;
          target_comment_id: string | null;
          reason: string;
          details: string;
          status: string;
          created_at: string;
        };
        Insert: {
          id?: string;
          reporter_id: string;
          target_kind: string;
          target_profile_id?: string | null;
          target_post_id?: string | null;
          target_comment_id?: string | null;
          reason: string;
          details?: string;
          status?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          reporter_id?: string;
          target_kind?: string;
          target_profile_id?: string | null;
          target_post_id?: string | null;
          target_comment_id?: string | null;
          reason?: string;
          details?: string;
          status?: string;
          created_at?: string;
        };
        /**
         * The reporter can be embedded through this entry; the three target keys are not
         * described, so the reported post, comment or profile has to be read separately by its id.
         */
        Relationships: [
          {
            foreignKeyName: 'reports_reporter_id_fkey';
            columns: ['reporter_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A repost links a profile to an existing post and copies no text. Editing the post
       * therefore shows in the repost too, and undoing one means deleting the row with both ids.
       */
      reposts: {
        Row: {
          profile_id: string;
          post_id: string;
          created_at: string;
        };
        Insert: {
          profile_id: string;
          post_id: string;
          created_at?: string;
        };
        Update: {
          profile_id?: string;
          post_id?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'reposts_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Has the same columns as reposts and hidden_posts, so a row object fits any of the three.
       * Only the table name in the call decides whether a post is saved, reposted or hidden.
       */
      saved_posts: {
        Row: {
          profile_id: string;
          post_id: string;
          created_at: string;
        };
        Insert: {
          profile_id: string;
          post_id: string;
          created_at?: string;
        };
        Update: {
          profile_id?: string;
          post_id?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'saved_posts_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Supports for posts, with one row per supporter and post. Both keys are described, so the
       * people behind a post's supports can be embedded directly, which reposts and saved_posts do
       * not offer.
       */
      supports: {
        Row: {
          post_id: string;
          profile_id: string;
          created_at: string;
        };
        Insert: {
          post_id: string;
          profile_id: string;
          created_at?: string;
        };
        Update: {
          post_id?: string;
          profile_id?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'supports_post_id_fkey';
            columns: ['post_id'];
            isOneToOne: false;
            referencedRelation: 'posts';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'supports_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A request for a badge is separate from the badge: holding one is a row in profile_badges.
       * A request's status is therefore not the place to check whether a profile has the badge.
       */
      verification_requests: {
        Row: {
          id: string;
          profile_id: string;
          requested_badge: string;
          reason: string;
          status: string;
          created_at: string;
        };
        Insert: {
          id?: string;
          profile_id: string;
          requested_badge: string;
          reason: string;
          status?: string;
          created_at?: string;
        };
        Update: {
          id?: string;
          profile_id?: string;
          requested_badge?: string;
          reason?: string;
          status?: string;
          created_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'verification_requests_profile_id_fkey';
            columns: ['profile_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
    };
    /**
     * Views are read through the same client calls as tables, but they have no Insert or Update
     * here, so the typed client rejects writes to them.
     */
    Views: {
      /**
       * A narrow view of attachments with the ids and the file's path. Each column is nullable
       * because the database does not carry not-null rules through a view, so even id needs a
       * check before it is used.
       */
      papo_attachments: {
        Row: {
          id: string | null;
          message_id: string | null;
          owner_id: string | null;
          storage_path: string | null;
        };
        Relationships: [];
      };
    };
    /**
     * Args are sent by name, so their order here does not matter, but a renamed argument breaks
     * the call. An optional key may be left out to use the procedure's default, and null is
     * accepted just where the type says so. Returns is the data of a successful call; failures
     * arrive in the client's separate error field.
     */
    Functions: {
      /**
       * Takes the circle rather than a request id, so the caller needs no earlier lookup. A result
       * of undefined carries no confirmation: success is known from the absence of an error.
       */
      cancel_circle_request: {
        Args: {
          target_circle_id: string;
        };
        Returns: undefined;
      };
      /**
       * Undoes a reservation by the moment_id that reserve_moment returned. Keep that id until the
       * upload has ended, since a failed upload has nothing else to cancel with.
       */
      cancel_moment_reservation: {
        Args: {
          target_moment_id: string;
        };
        Returns: undefined;
      };
      /**
       * Works with request_own_moment_deletion and finalize_own_moment_deletion. All three take
       * the moment's id, and the string returned by the request is not an argument of the other
       * two.
       */
      cancel_own_moment_deletion: {
        Args: {
          target_moment_id: string;
        };
        Returns: undefined;
      };
      /**
       * Expects the message's id, not the attachment's. reserve_papo_attachment returns both as
       * strings, so passing the wrong one compiles.
       */
      cancel_papo_attachment: {
        Args: {
          target_message_id: string;
        };
        Returns: undefined;
      };
      /**
       * Takes the stored path and not the public address. A caller that kept only avatar_url
       * cannot use it here, since both are strings and the compiler will not object.
       */
      clear_profile_avatar: {
        Args: {
          profile_avatar_path: string;
        };
        Returns: undefined;
      };
      clear_profile_cover: {
        Args: {
          profile_cover_path: string;
        };
        Returns: undefined;
      };
      /**
       * Four required strings, username included, although the profile row allows a null username.
       * Interests and story have no argument here; update_profile_with_interests handles those.
       */
      complete_initial_profile: {
        Args: {
          profile_name: string;
          profile_username: string;
          profile_essence: string;
          profile_privacy: string;
        };
        Returns: undefined;
      };
      /**
       * Takes the attachment_id that reserve_papo_attachment returns and yields a plain string.
       * The attachment row itself is not returned, so other details must come from an earlier
       * select.
       */
      consume_view_once_attachment: {
        Args: {
          target_attachment_id: string;
        };
        Returns: string;
      };
      /**
       * Counts with an optional starting time, which may be null as well as absent. The same
       * seen_after argument appears on the two received-support procedures, and a badge agrees
       * with their lists only when all get the same value.
       */
      count_new_received_supports: {
        Args: {
          seen_after?: string | null;
        };
        Returns: number;
      };
      create_circle_post: {
        Args: {
          target_circle_id: string;
          post_body: string;
        };
        /**
         * One row and not an array, so use it directly. FunctionRow gives never for this procedure
         * because its result is not a list; use FunctionReturns instead.
         */
        Returns: Database['public']['Tables']['posts']['Row'];
      };
      /**
       * Unset values are passed in different ways: circle_category may be null or absent, but
       * circle_rules may only be absent. The created circle comes back as a full row, so its id
       * needs no second query.
       */
      create_circle_v2: {
        Args: {
          circle_name: string;
          circle_description: string;
          circle_privacy: string;
          circle_rules?: string;
          circle_category?: string | null;
        };
        Returns: Database['public']['Tables']['circles']['Row'];
      };
      /**
       * The organizer is not an argument. Leaving out event_circle_id or giving null are both
       * accepted, and the returned row holds the final visibility when the caller left that to the
       * default.
       */
      create_event: {
        Args: {
          event_kind: string;
          event_title: string;
          event_description: string;
          event_starts_at: string;
          event_ends_at: string;
          event_location_name: string;
          event_circle_id?: string | null;
          event_visibility?: string;
          event_attendee_limit?: number | null;
        };
        Returns: Database['public']['Tables']['events']['Row'];
      };
      /**
       * Everything but the picture is required, including each condition as an explicit true or
       * false, so a form must send its unticked boxes. The result is the full giveaway row, which
       * carries the id for run_giveaway.
       */
      create_giveaway: {
        Args: {
          target_post_id: string;
          target_name: string;
          target_prize_description: string;
          target_winner_count: number;
          target_draw_at: string;
          target_participation_deadline: string;
          target_require_follow: boolean;
          target_require_support: boolean;
          target_require_comment: boolean;
          target_require_repost: boolean;
          target_required_link_mentions: number;
          target_chance_mode: Database['public']['Enums']['giveaway_chance_mode'];
          target_prize_image_path?: string | null;
        };
        Returns: Database['public']['Tables']['giveaways']['Row'];
      };
      /**
       * Returns a string instead of a conversation row, so a screen that needs the title or
       * members has to read them afterwards.
       */
      create_group_papo: {
        Args: {
          group_title: string;
          participant_ids: string[];
        };
        Returns: string;
      };
      /**
       * Takes the moment and a list of labels, and returns nothing. Voting needs an option id, so
       * the created options must be read back from moment_poll_options.
       */
      create_moment_poll: {
        Args: {
          target_moment_id: string;
          poll_question: string;
          poll_options: string[];
        };
        Returns: undefined;
      };
      delete_circle: {
        Args: {
          target_circle_id: string;
        };
        Returns: undefined;
      };
      delete_event: {
        Args: {
          target_event_id: string;
        };
        Returns: undefined;
      };
      delete_own_account: {
        /**
         * The type never says there are no arguments, and nothing in the call names an account. As
         * no value has the type never, a generic helper that always passes FunctionArgs cannot
         * serve this procedure.
         */
        Args: never;
        Returns: undefined;
      };
      /**
       * Returns a list of strings and not a row or a flag. Even an empty list is a successful
       * result, so test the error field and not the list's length.
       */
      delete_own_post: {
        Args: {
          target_post_id: string;
        };
        Returns: string[];
      };
      /**
       * A single list with no arguments, cursor or page size. Its rows lack zunta_code, which
       * recommend_profiles and search_profiles include, so the three results do not share one row
       * type.
       */
      discover_profiles: {
        Args: never;
        Returns: {
          id: string;
          display_name: string;
          username: string | null;
          essence: string | null;
          avatar_url: string | null;
          privacy: string;
        }[];
      };
      end_papo_call: {
        Args: {
          target_call_id: string;
        };
        Returns: undefined;
      };
      finalize_own_moment_deletion: {
        Args: {
          target_moment_id: string;
        };
        Returns: undefined;
      };
      /**
       * Pages by position instead of by number: pass joined_at and profile_id from the last row
       * received to get what follows. Send both from the same row. With two members who joined at
       * the same instant, the time alone cannot say which was already shown, and the id settles
       * it.
       */
      get_circle_members_page: {
        Args: {
          target_circle_id: string;
          page_size?: number;
          cursor_joined_at?: string | null;
          cursor_profile_id?: string | null;
        };
        Returns: {
          profile_id: string;
          display_name: string;
          username: string | null;
          avatar_url: string | null;
          role: string;
          joined_at: string;
        }[];
      };
      /**
       * Answers three questions in one row: the role held, an open request and an invitation. Each
       * field can be null on its own, and the row sits in an array, so a missing first element has
       * to be handled as well as null fields.
       */
      get_circle_membership: {
        Args: {
          target_circle_id: string;
        };
        Returns: {
          role: string | null;
          request_id: string | null;
          request_status: string | null;
          invite_id: string | null;
        }[];
      };
      /**
       * The circle's columns with two extras, a member count and the viewer's role. viewer_role is
       * null for a circle in which the viewer has none, so it can decide which button to show
       * without a second call. list_mode is unchecked text.
       */
      get_circle_page_v2: {
        Args: {
          list_mode: string;
          search_query?: string;
          page_size?: number;
          cursor_created_at?: string | null;
          cursor_id?: string | null;
        };
        Returns: {
          id: string;
          owner_id: string;
          name: string;
          description: string;
          rules: string;
          category: string | null;
          privacy: string;
          avatar_path: string | null;
          cover_path: string | null;
          created_at: string;
          updated_at: string;
          member_count: number;
          viewer_role: string | null;
        }[];
      };
      /**
       * Each request arrives with the requester's name and picture, which saves a lookup per row.
       * Its id is both half of the cursor and the target_request_id that respond_circle_request
       * expects.
       */
      get_circle_requests_page: {
        Args: {
          target_circle_id: string;
          page_size?: number;
          cursor_created_at?: string | null;
          cursor_id?: string | null;
        };
        Returns: {
          id: string;
          circle_id: string;
          profile_id: string;
          created_at: string;
          display_name: string;
          username: string | null;
          avatar_url: string | null;
        }[];
      };
      /**
       * Looks up one event but is typed as a list, so an event that cannot be found shows as an
       * empty array and not as null. Take the first element and handle its absence.
       */
      get_event_details: {
        Args: {
          target_event_id: string;
        };
        Returns: {
          id: string;
          organizer_id: string;
          organizer_name: string;
          organizer_username: string;
          circle_id: string | null;
          circle_name: string | null;
          kind: string;
          title: string;
          description: string;
          starts_at: string;
          ends_at: string;
          location_name: string;
          visibility: string;
          attendee_limit: number | null;
          attendee_count: number;
          viewer_attending: boolean;
          cancelled_at: string | null;
        }[];
      };
      /**
       * Returns the same fields as get_event_details, so one mapper can serve both. The cursor
       * starts from starts_at here, not created_at as in most other lists, and must be paired with
       * the id of the same row.
       */
      get_event_page: {
        Args: {
          list_mode: string;
          search_query?: string;
          page_size?: number;
          cursor_starts_at?: string | null;
          cursor_id?: string | null;
          target_circle_id?: string | null;
        };
        Returns: {
          id: string;
          organizer_id: string;
          organizer_name: string;
          organizer_username: string;
          circle_id: string | null;
          circle_name: string | null;
          kind: string;
          title: string;
          description: string;
          starts_at: string;
          ends_at: string;
          location_name: string;
          visibility: string;
          attendee_limit: number | null;
          attendee_count: number;
          viewer_attending: boolean;
          cancelled_at: string | null;
        }[];
      };
      /**
       * The feed is ranked, so its cursor has three parts: score, creation time and id, in order
       * of weight. Two posts with a score of 5 are separated by time, and two with the same time
       * by id. Take all three from the last row; mixing rows could skip or repeat posts.
       */
      get_feed_page: {
        Args: {
          requested_tab: string;
          page_size?: number;
          cursor_score?: number | null;
          cursor_created_at?: string | null;
          cursor_id?: string | null;
        };
        Returns: {
          id: string;
          author_id: string;
          body: string;
          visibility: string;
          created_at: string;
          updated_at: string;
          comment_count: number;
          support_count: number;
          viewer_saved: boolean;
          viewer_reposted: boolean;
          reason_code: string;
          ranking_score: number;
        }[];
      };
      get_own_platform_role: {
        Args: never;
        Returns: string;
      };
      get_own_safety_status: {
        Args: never;
        Returns: string;
      };
      /**
       * The signed-in person's few fields needed at start. The result is an array, so an absent
       * profile is an empty list, and username can still be null while onboarding_completed is
       * false.
       */
      get_own_session_profile: {
        Args: never;
        Returns: {
          display_name: string;
          username: string | null;
          onboarding_completed: boolean;
        }[];
      };
      /**
       * Takes a loosely named identifier as text and returns the profile's id with its badges as
       * an array. That id, not the identifier typed in, is what set_profile_badge expects.
       */
      get_profile_badges_for_administration: {
        Args: {
          target_identifier: string;
        };
        Returns: {
          profile_id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          badge_types: string[];
        }[];
      };
      /**
       * Joins the profile's fields with its badges in one row, so no separate read of
       * profile_badges is needed. The requested id is not returned, so the caller must keep it
       * beside the result.
       */
      get_profile_identity: {
        Args: {
          target_profile_id: string;
        };
        Returns: {
          avatar_url: string | null;
          cover_url: string | null;
          display_name: string;
          username: string | null;
          zunta_code: string;
          essence: string;
          story: string;
          privacy: string;
          badge_types: string[];
        }[];
      };
      get_profile_stats: {
        Args: {
          target_profile_id: string;
        };
        Returns: {
          links: number;
          connected: number;
          supports: number;
        }[];
      };
      /**
       * Gives totals per kind under the same text and date filters as the details list, without
       * its kind filter or sort order. That lets tabs show every count while the list shows one
       * kind.
       */
      get_received_support_counts: {
        Args: {
          search_text?: string;
          supported_from?: string | null;
          supported_to?: string | null;
          seen_after?: string | null;
        };
        Returns: {
          all_count: number;
          post_count: number;
          comment_count: number;
          reply_count: number;
        }[];
      };
      /**
       * Pages by offset, unlike the cursor lists: with a limit of 20, the third page starts at 40.
       * A support that arrives between two calls shifts the rows, so a page can repeat one; drop
       * duplicates by kind and support_id when joining pages.
       */
      get_received_support_details_page: {
        Args: {
          result_offset?: number;
          result_limit?: number;
          search_text?: string;
          support_kind_filter?: string;
          supported_from?: string | null;
          supported_to?: string | null;
          sort_order?: string;
          seen_after?: string | null;
        };
        Returns: {
          support_kind: Database['public']['Enums']['content_kind'];
          support_id: string;
          supporter_id: string;
          content_id: string;
          content_body: string;
          supporter_name: string;
          supporter_username: string | null;
          supporter_avatar_url: string | null;
          supported_at: string;
          /**
           * The total is repeated on the rows of the page. An empty page therefore has no total to
           * read, and the caller needs its own 0 or the value from an earlier page.
           */
          total_count: number;
        }[];
      };
      invite_circle_link: {
        Args: {
          target_circle_id: string;
          target_profile_id: string;
        };
        Returns: undefined;
      };
      /**
       * The answer holds for the moment of the call. Another person can take the name before the
       * profile is stored, so the later save must still handle a refusal.
       */
      is_username_available: {
        Args: {
          candidate: string;
        };
        Returns: boolean;
      };
      leave_circle: {
        Args: {
          target_circle_id: string;
        };
        Returns: undefined;
      };
      list_blocked_profiles: {
        Args: never;
        Returns: {
          profile_id: string;
          display_name: string;
          username: string | null;
          avatar_url: string | null;
        }[];
      };
      /**
       * Offset paging with an optional status. The result reuses the table's Row in an array, so
       * FunctionRow of this procedure and Tables of company_applications are the same type.
       */
      list_company_applications: {
        Args: {
          requested_status?: string;
          page_size?: number;
          page_offset?: number;
        };
        Returns: Database['public']['Tables']['company_applications']['Row'][];
      };
      /**
       * The reports table's columns with one change: the id is called report_id. Map it when
       * sharing code with rows read from reports, and pass it as target_report_id when resolving.
       */
      list_moderation_queue: {
        Args: {
          requested_status?: string;
          page_size?: number;
          page_offset?: number;
        };
        Returns: {
          report_id: string;
          reporter_id: string;
          target_kind: string;
          target_profile_id: string | null;
          target_post_id: string | null;
          target_comment_id: string | null;
          reason: string;
          details: string;
          status: string;
          created_at: string;
        }[];
      };
      /**
       * session_id is what revoke_own_auth_session takes. Check is_current before offering that,
       * because ending the current session affects the person using the screen. The device text
       * and address may be null and need a fallback.
       */
      list_own_auth_sessions: {
        Args: never;
        Returns: {
          session_id: string;
          created_at: string;
          updated_at: string | null;
          user_agent: string | null;
          ip_address: string | null;
          assurance_level: string | null;
          is_current: boolean;
        }[];
      };
      /**
       * Each row carries the cursor for the next page in its next_cursor fields. Pass both from
       * the last row as cursor_created_at and cursor_profile_id; null values mean there is no
       * cursor to continue with.
       */
      list_profile_connected: {
        Args: {
          target_profile_id: string;
          cursor_created_at?: string | null;
          cursor_profile_id?: string | null;
          page_size?: number;
        };
        Returns: {
          profile_id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          avatar_url: string | null;
          created_at: string;
          next_cursor_created_at: string | null;
          next_cursor_profile_id: string | null;
        }[];
      };
      /**
       * Much like list_profile_connected, but the cursor's second part is a relation id that is
       * not otherwise in the row. It can be taken from next_cursor_relation_id alone; profile_id
       * would compile and point to the wrong place.
       */
      list_profile_links: {
        Args: {
          target_profile_id: string;
          cursor_created_at?: string | null;
          cursor_relation_id?: string | null;
          page_size?: number;
        };
        Returns: {
          profile_id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          avatar_url: string | null;
          created_at: string;
          next_cursor_created_at: string | null;
          next_cursor_relation_id: string | null;
        }[];
      };
      /**
       * The category may be absent or null, and both differ from naming one. The returned number
       * lets a badge be adjusted without another count.
       */
      mark_all_notifications_read: {
        Args: {
          target_category?: Database['public']['Enums']['notification_category'] | null;
        };
        Returns: number;
      };
      mark_notification_read: {
        Args: {
          target_notification_id: string;
        };
        Returns: string;
      };
      /**
       * Moves the reading mark using the conversation's id alone. No time is passed, so the caller
       * cannot mark part of a conversation as read.
       */
      mark_papo_read: {
        Args: {
          target_conversation_id: string;
        };
        Returns: undefined;
      };
      open_circle_papo: {
        Args: {
          target_circle_id: string;
        };
        Returns: string;
      };
      /**
       * Ordered by shared interests, then name, then id, as the cursor shows. People with the same
       * number of interests and the same name are still told apart by id, so all three next_cursor
       * values travel together. A cursor score of 0 is a value, not an absence.
       */
      recommend_profiles: {
        Args: {
          cursor_shared_interests?: number | null;
          cursor_name?: string | null;
          cursor_id?: string | null;
          page_size?: number;
        };
        Returns: {
          id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          essence: string | null;
          privacy: string | null;
          avatar_url: string | null;
          shared_interests: number;
          next_cursor_shared_interests: number | null;
          next_cursor_name: string | null;
          next_cursor_id: string | null;
        }[];
      };
      record_account_security_event: {
        Args: {
          target_event_kind: string;
        };
        Returns: undefined;
      };
      record_moment_view: {
        Args: {
          target_moment_id: string;
        };
        Returns: undefined;
      };
      /**
       * Has the same two string arguments as invite_circle_link and transfer_circle_ownership. An
       * arguments object built for one fits the others, so the procedure's name is the sole
       * difference between them to the compiler.
       */
      remove_circle_member: {
        Args: {
          target_circle_id: string;
          target_profile_id: string;
        };
        Returns: undefined;
      };
      remove_follow: {
        Args: {
          target_profile_id: string;
        };
        Returns: undefined;
      };
      /**
       * Answers with text, since asking to join may end in more than one way. The type does not
       * list the possible values, so a caller comparing them needs a default branch.
       */
      request_circle_membership: {
        Args: {
          target_circle_id: string;
        };
        Returns: string;
      };
      /**
       * Takes the other person's profile id and returns text, as request_link does. A follow and a
       * link are separate relations in separate tables, so making one does not stand for the
       * other.
       */
      request_follow: {
        Args: {
          target_profile_id: string;
        };
        Returns: string;
      };
      request_link: {
        Args: {
          target_profile_id: string;
        };
        Returns: string;
      };
      /**
       * The first of the deletion calls and the one that returns a string. Because finishing is a
       * separate procedure, a caller that stops after this one has not made the call that
       * completes the deletion.
       */
      request_own_moment_deletion: {
        Args: {
          target_moment_id: string;
        };
        Returns: string;
      };
      /**
       * Called before the file is stored: it takes the type and size and returns the moment's id
       * with a storage path. Upload to that path and not to one built by the caller, and keep the
       * id for cancelling.
       */
      reserve_moment: {
        Args: {
          moment_kind: string;
          moment_mime_type: string;
          moment_size_bytes: number;
          moment_caption?: string;
          moment_visibility: string;
          target_circle_id?: string | null;
        };
        Returns: {
          moment_id: string;
          storage_path: string;
        }[];
      };
      /**
       * Returns three strings with different uses: message_id cancels the reservation,
       * attachment_id identifies the file's record, and storage_path says where the file goes.
       * Width, height and duration may be null, as not every file has them.
       */
      reserve_papo_attachment: {
        Args: {
          target_conversation_id: string;
          attachment_kind: string;
          attachment_mime_type: string;
          attachment_size_bytes: number;
          attachment_file_name?: string | null;
          attachment_width?: number | null;
          attachment_height?: number | null;
          attachment_duration_ms?: number | null;
          attachment_view_once?: boolean;
        };
        Returns: {
          message_id: string;
          attachment_id: string;
          storage_path: string;
        }[];
      };
      /**
       * Reserves a place for one file, so a post with three pictures takes three calls, made after
       * the post exists. The new row's key is simply id here, not media_id, which matters when
       * sharing code with the other two reserve procedures.
       */
      reserve_post_media: {
        Args: {
          target_post_id: string;
          media_kind: string;
          media_mime_type: string;
          media_size_bytes: number;
          media_width?: number | null;
          media_height?: number | null;
          media_duration_ms?: number | null;
        };
        Returns: {
          id: string;
          storage_path: string;
        }[];
      };
      /**
       * A single boolean covers both outcomes: false is a refusal, not a missing answer. A
       * cancelled dialog must therefore make no call at all.
       */
      resolve_company_application: {
        Args: {
          target_application_id: string;
          approve_application: boolean;
        };
        Returns: undefined;
      };
      /**
       * The action is free text, so the compiler does not check it. Notes are optional and not
       * nullable; leave them out when there are none.
       */
      resolve_moderation_report: {
        Args: {
          target_report_id: string;
          selected_action: string;
          action_notes?: string;
        };
        Returns: undefined;
      };
      /**
       * The respond procedures share a pattern of an id and a boolean, but the boolean has a
       * different name in several of them, here accept_invite. Copying a call from one to another
       * means changing that key too.
       */
      respond_circle_invite: {
        Args: {
          target_invite_id: string;
          accept_invite: boolean;
        };
        Returns: undefined;
      };
      respond_circle_request: {
        Args: {
          target_request_id: string;
          approve: boolean;
        };
        Returns: undefined;
      };
      /**
       * Needs the call's id, which start_papo_call returns to the caller's side. Declining is
       * accept_call false, and ending a call that has begun is a separate procedure,
       * end_papo_call.
       */
      respond_papo_call: {
        Args: {
          target_call_id: string;
          accept_call: boolean;
        };
        Returns: undefined;
      };
      respond_recognition: {
        Args: {
          target_recognition_id: string;
          accept_recognition: boolean;
        };
        Returns: undefined;
      };
      /**
       * Identifies the request by the follower's profile id, because follows has no id column.
       * Passing the current person's own id would compile and name the wrong side.
       */
      respond_to_follow_request: {
        Args: {
          follower_profile_id: string;
          accept_request: boolean;
        };
        Returns: undefined;
      };
      respond_to_link_request: {
        Args: {
          /**
           * Null is accepted by the type, so the compiler will not stop a caller whose id is
           * missing. Check it first if the interface should not send such a call.
           */
          relation_id: string | null;
          accept_request: boolean;
        };
        Returns: undefined;
      };
      revoke_own_auth_session: {
        Args: {
          target_session_id: string;
        };
        Returns: undefined;
      };
      /**
       * Returns counts about the analysis and not the winners. Read giveaway_winners afterwards
       * for the people drawn, and giveaway_eligibility_snapshots for the reason a profile was left
       * out.
       */
      run_giveaway: {
        Args: {
          target_giveaway_id: string;
        };
        Returns: {
          comments_found: number;
          profiles_analyzed: number;
          profiles_eligible: number;
          entries_discarded: number;
        }[];
      };
      /**
       * Takes a moment and gives back a string. The stored memory keeps pointing at that moment
       * through source_moment_id, so it depends on the moment still being readable.
       */
      save_moment_as_memory: {
        Args: {
          target_moment_id: string;
          memory_title?: string;
        };
        Returns: string;
      };
      /**
       * Pages by offset, while search_profiles uses a cursor, although their profile fields match.
       * A screen that offers both must keep two kinds of paging state.
       */
      search_official_companies: {
        Args: {
          search_query: string;
          page_offset?: number;
          page_size?: number;
        };
        Returns: {
          id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          essence: string | null;
          privacy: string | null;
          avatar_url: string | null;
        }[];
      };
      /**
       * Ordered by name with the id as a tie-breaker. Start again without a cursor when
       * search_query changes, since a cursor describes a place in the results of the earlier
       * query.
       */
      search_profiles: {
        Args: {
          search_query: string;
          cursor_name?: string | null;
          cursor_id?: string | null;
          page_size?: number;
        };
        Returns: {
          id: string;
          display_name: string;
          username: string | null;
          zunta_code: string;
          essence: string | null;
          privacy: string | null;
          avatar_url: string | null;
          next_cursor_name: string | null;
          next_cursor_id: string | null;
        }[];
      };
      /**
       * A reason is required, and replacement_reason is the column that can hold one. Nothing is
       * returned, so the new winner has to be read from giveaway_winners.
       */
      select_giveaway_alternate: {
        Args: {
          target_giveaway_id: string;
          target_reason: string;
        };
        Returns: undefined;
      };
      /**
       * Two numbers of the same type, so exchanged coordinates compile. No file is involved, which
       * is why there is no reserve step before this call.
       */
      send_papo_location: {
        Args: {
          target_conversation_id: string;
          target_latitude: number;
          target_longitude: number;
        };
        Returns: undefined;
      };
      /**
       * One procedure both grants and removes the role, according to make_admin. Send the state
       * that is wanted, not a toggle, so that repeating a call asks for the same result.
       */
      set_circle_admin: {
        Args: {
          target_circle_id: string;
          target_profile_id: string;
          make_admin: boolean;
        };
        Returns: undefined;
      };
      /**
       * Returns a boolean where most procedures that change something return nothing. Use the
       * returned value for the button instead of assuming that the requested one was stored.
       */
      set_event_attendance: {
        Args: {
          target_event_id: string;
          attending: boolean;
        };
        Returns: boolean;
      };
      /**
       * Grants or removes one badge by should_assign. The badge's name is plain text, so take it
       * from a shared constant or from the administration result instead of typing it again.
       */
      set_profile_badge: {
        Args: {
          target_profile_id: string;
          selected_badge: string;
          should_assign: boolean;
        };
        Returns: undefined;
      };
      /**
       * Receives the chosen interests as a whole list. There is no argument to add or remove one,
       * so send the full selection and not just what changed.
       */
      set_profile_interests: {
        Args: {
          selected_interests: string[];
        };
        Returns: undefined;
      };
      /**
       * Returns a string for the conversation with one person, where create_group_papo takes a
       * title and several ids. The caller needs no earlier check of the conversations table to use
       * it.
       */
      start_direct_papo: {
        Args: {
          target_profile_id: string;
        };
        Returns: string;
      };
      /**
       * The returned string is the handle for the call: respond_papo_call and end_papo_call both
       * take a call id. call_kind is text, so audio and video are not checked by the compiler.
       */
      start_papo_call: {
        Args: {
          target_conversation_id: string;
          call_kind: string;
        };
        Returns: string;
      };
      /**
       * The argument names carry a company_ prefix that the table's columns lack, so a row cannot
       * be passed as it is. The website is optional but not nullable.
       */
      submit_company_application: {
        Args: {
          company_legal_name: string;
          company_registration_country: string;
          company_registration_number: string;
          company_website?: string;
          company_purpose: string;
        };
        Returns: undefined;
      };
      /**
       * The one procedure in this list that changes who owns a circle; set_circle_admin deals with
       * the admin role alone. Both arguments are strings, so mixing up the circle and the person
       * still compiles.
       */
      transfer_circle_ownership: {
        Args: {
          target_circle_id: string;
          target_profile_id: string;
        };
        Returns: undefined;
      };
      /**
       * Path and address travel together because they serve different ends: the address is what
       * the profile row shows, and the path is what clear_profile_avatar asks for. Both must
       * describe the same file.
       */
      update_profile_avatar: {
        Args: {
          profile_avatar_path: string;
          profile_avatar_url: string;
        };
        Returns: undefined;
      };
      update_profile_cover: {
        Args: {
          profile_cover_path: string;
          profile_cover_url: string;
        };
        Returns: undefined;
      };
      /**
       * Saves the profile's text and its interests in one call, so a form does not have to deal
       * with one half succeeding without the other call. All six values are required; send the
       * unchanged ones too.
       */
      update_profile_with_interests: {
        Args: {
          profile_name: string;
          profile_username: string;
          profile_essence: string;
          profile_story: string;
          profile_privacy: string;
          selected_interests: string[];
        };
        Returns: undefined;
      };
      /**
       * Takes the moment and the option, not the poll. The option's id must come from the poll of
       * that same moment, a link that the types cannot check.
       */
      vote_moment_poll: {
        Args: {
          target_moment_id: string;
          target_option_id: string;
        };
        Returns: undefined;
      };
    };
    /**
     * The literals exist at compile time alone, so they cannot be looped over or used to test a
     * value at run time. A menu or a validator needs its own array, typed with Enums so that a
     * wrong entry fails the check.
     */
    Enums: {
      /**
       * Replies are a kind of their own here although they share the comments table with comments.
       * A caller choosing where to open a support needs a branch for each of the three.
       */
      content_kind: 'post' | 'comment' | 'reply';
      collection_visibility: 'public' | 'links' | 'private';
      /**
       * The two ways to count chances. With per_person, someone who leaves three valid comments
       * counts once; with per_valid_comment, each of the three counts.
       */
      giveaway_chance_mode: 'per_person' | 'per_valid_comment';
      /**
       * These names are singular, while some columns of notification_preferences are plural:
       * 'interaction' goes with push_interactions but 'papo' with push_papo. Use an explicit map
       * instead of joining strings.
       */
      notification_category: 'interaction' | 'connection' | 'papo' | 'circle' | 'system';
      /**
       * What happened, in finer steps than the category. A new value makes exhaustive switches and
       * Record maps over this union fail to compile until they handle it, which is the signal to
       * add its text and destination.
       */
      notification_kind:
        | 'link_request'
        | 'link_accepted'
        | 'follow_request'
        | 'new_follower'
        | 'post_comment'
        | 'comment_reply'
        | 'post_support'
        | 'comment_support'
        | 'reply_support'
        | 'mention'
        | 'circle_join_request'
        | 'circle_join_approved'
        | 'circle_join_declined'
        | 'circle_invite'
        | 'circle_invite_accepted'
        | 'circle_admin_promoted'
        | 'circle_member_removed'
        | 'event_attendance'
        | 'papo_message'
        | 'papo_audio_call'
        | 'papo_video_call'
        | 'giveaway_winner'
        | 'giveaway_completed'
        | 'system';
    };
    /**
     * The mapped type over never has no keys, which states that there are no composite types while
     * keeping the group in the expected shape.
     */
    CompositeTypes: {
      [_ in never]: never;
    };
  };
};

/**
 * A shortcut for the aliases below, kept private to the module. If the schema key changes, this is
 * the single place they depend on.
 */
type PublicSchema = Database['public'];

/**
 * Derived from the keys, so a table added above becomes a valid name here without another edit,
 * and one removed turns its remaining uses into type errors.
 */
export type TableName = keyof PublicSchema['Tables'];
/**
 * Kept apart from TableName because views can be read but have no insert or update shape. Tables
 * accepts both names; TablesInsert and TablesUpdate accept tables alone.
 */
export type ViewName = keyof PublicSchema['Views'];
/**
 * Bounds the generic aliases for procedures, so a misspelt name fails where it is written and not
 * as an unexplained any further on.
 */
export type FunctionName = keyof PublicSchema['Functions'];

/** The row of a table or view. */
export type Tables<Name extends TableName | ViewName> = Name extends TableName
  ? PublicSchema['Tables'][Name]['Row']
  : Name extends ViewName
    ? PublicSchema['Views'][Name]['Row']
    : never;

/**
 * Use this for a row about to be created. TablesInsert<'posts'>, for example, requires author_id
 * and body and lets the rest be left out, while Tables<'posts'> would demand all seven columns.
 */
export type TablesInsert<Name extends TableName> = PublicSchema['Tables'][Name]['Insert'];

/**
 * Since every key is optional, an empty patch also fits this type. It says nothing about which
 * rows change; the filter on the query does that.
 */
export type TablesUpdate<Name extends TableName> = PublicSchema['Tables'][Name]['Update'];

/**
 * Gives never for the procedures without arguments, such as discover_profiles, so no object can be
 * built for them. For the others it keeps the optional marks, as in
 * FunctionArgs<'search_profiles'>, where search_query alone is enough.
 */
export type FunctionArgs<Name extends FunctionName> = PublicSchema['Functions'][Name]['Args'];

/**
 * The whole result as the client delivers it: a list for the paged procedures, a string or number
 * for the simple ones and undefined where nothing comes back. Use FunctionRow to name a single
 * element of a list.
 */
export type FunctionReturns<Name extends FunctionName> = PublicSchema['Functions'][Name]['Returns'];

/** One row of a procedure that returns a set of rows. */
export type FunctionRow<Name extends FunctionName> =
  FunctionReturns<Name> extends readonly (infer Row)[] ? Row : never;

/**
 * Reads a union by name, so code outside can write Enums<'content_kind'> and get 'post' |
 * 'comment' | 'reply' without repeating the literals or following the path through Database.
 */
export type Enums<Name extends keyof PublicSchema['Enums']> = PublicSchema['Enums'][Name];

/**
 * With no composite types declared, the key set is never and no name satisfies the constraint. The
 * alias becomes usable as soon as an entry is added to the group.
 */
export type CompositeTypes<Name extends keyof PublicSchema['CompositeTypes']> = PublicSchema['CompositeTypes'][Name];
